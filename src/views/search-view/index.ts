export {SearchView} from './SearchView';
export type {SearchRouteParams, SearchViewProps} from './SearchView';
export {searchTexts} from './searchTexts';
