export {CATEGORY_ROW_TYPE, rowLayout, ServiceList} from './ServiceList';
export type {ServiceListProps} from './ServiceList';
export {isGrownRow, ServiceItem} from './ServiceItem';
export type {ServiceItemProps, ServicePress} from './ServiceItem';
export {ITEM_HEIGHT, LABEL_ROW_HEIGHT} from './styles';
