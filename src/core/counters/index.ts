export * from './types';
export {readServerDate} from './serverDate';
export {idText, readCounterSet, readStatusList} from './read';
export {formatBranchList, smsLink, mailtoLink} from './links';
