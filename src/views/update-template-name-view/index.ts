export {FOCUS_DELAY, UpdateTemplateNameView} from './UpdateTemplateNameView';
export type {UpdateTemplateNameParams} from './UpdateTemplateNameView';
