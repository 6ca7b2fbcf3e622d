export {GardenPromoView} from './GardenPromoView';
export type {GardenPromoViewParams} from './GardenPromoView';
