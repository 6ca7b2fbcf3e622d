// The sheets of the app's one bottom sheet, and the host that shows the head of the sheet queue.
export {BottomModalContainer, BACKDROP_DURATION} from './BottomModalContainer';
export {AddServicesMenu} from './add-services-menu';
export {BottomModalTypes, preloadSheets} from './BottomModalTypes';
export {BottomSheetHandlebar} from './BottomSheetHandlebar';
export {Info} from './info/Info';
export {DeleteAction, DELETE_LABEL, CANCEL_LABEL} from './delete-action/DeleteAction';
export {RemovalSurvey, REMOVAL_SURVEY_HEADING} from './delete-action/RemovalSurvey';
export type {RemovalSurveyProps} from './delete-action/RemovalSurvey';
export {createSheetNavigation, SheetNavigationProvider, useSheetNavigation} from './navigation';
export type {SheetNavigation, SheetRoute} from './navigation';
export {installModalsDevHooks} from './devHooks';
export type {ModalsDevHooks} from './devHooks';
export type {BottomModalComponent, BottomModalProps} from './types';
export {Discount, discountProps} from './discount';
export type {DiscountProps} from './discount';
