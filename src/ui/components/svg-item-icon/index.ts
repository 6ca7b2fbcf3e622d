export {SvgItemIcon} from './SvgItemIcon';
export type {SvgItemIconProps} from './SvgItemIcon';
