export {attributeLink, LabelValueRow, ProviderInfoView, providerInfoStrings} from './ProviderInfoView';
export type {OrgAttribute, OrgInfo, ProviderInfoParams, Requisite} from './ProviderInfoView';
export {ProviderRequisitesView, requisitesShareText} from './ProviderRequisitesView';
