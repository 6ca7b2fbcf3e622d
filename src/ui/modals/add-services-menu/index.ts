export {AddServicesMenu} from './AddServicesMenu';
export {Menu} from './Menu';
export {Header} from './Header';
export {useMenuItems} from './useMenuItems';
export type {MenuTile} from './useMenuItems';
export {ContentHeight, INITIAL_ITEMS_NUMBER, snapPointsOf, useSnapPointsModal} from './useSnapPointsModal';
export {DEFAULT_KINDERGARTEN_PROMO_END, kindergartenPromoRuns, popularRows} from './popularRows';
