export {AvailableWays, closeContextMenu, MailClaimsView, mailClaimsStrings, providerDescription} from './MailClaimsView';
export type {ClaimTopic, ServiceProvider} from './MailClaimsView';
export {CreateMailClaimsView, createMailClaimsStrings} from './CreateMailClaimsView';
export type {CreateMailClaimsParams} from './CreateMailClaimsView';
export {mailtoLink, useContactHandlers} from './useContactHandlers';
export type {MailTemplate} from './useContactHandlers';
