export {AccountKind, ElsAccountForm, ElsAccountFormClass, accountKindOf} from './ElsAccountForm';
export type {ElsAccountFormProps, ElsAccountRouteParams, ElsAccountValues} from './ElsAccountForm';
