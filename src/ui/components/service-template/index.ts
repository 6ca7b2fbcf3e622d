export {ServiceTemplate} from './ServiceTemplate';
export type {ImageSet, ServiceTemplateProps} from './ServiceTemplate';
export {SERVICE_ROW_HEIGHT, serviceTemplateStyles} from './styles';
export type {ServiceTemplateSheet} from './styles';
