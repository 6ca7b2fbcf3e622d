export {AddressAccountsView, addressAccountsStrings, billRows, latestPeriodEnd} from './AddressAccountsView';
export type {AddressAccountsViewProps, BillRow, EpdAccount, EpdProviderPeriod} from './AddressAccountsView';
