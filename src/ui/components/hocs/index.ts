export {withThemeStyles} from './withThemeStyles';
export {withHeaderShadow} from './withHeaderShadow';
