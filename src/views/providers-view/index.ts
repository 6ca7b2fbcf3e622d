export {ProvidersView, providersStrings} from './ProvidersView';
export type {ClaimProvider, ProvidersViewProps} from './ProvidersView';
