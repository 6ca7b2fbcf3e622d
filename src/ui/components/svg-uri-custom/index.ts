export {SvgUriCustom} from './SvgUriCustom';
export type {SvgUriCustomProps} from './SvgUriCustom';
export {sanitizeSvg} from './sanitizeSvg';
export {clearSvgDocuments, isWebAddress, loadSvgDocument} from './loadSvg';
