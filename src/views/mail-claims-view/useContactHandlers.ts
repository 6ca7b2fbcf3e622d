import {useMemo} from 'react';
import {sendActionEvent} from '#/analytics';
import {AnalyticsClaimsActions, AnalyticsEvent} from '#/constants';
import {urlOpener} from '#/platform/url-opener';
import type {MailTemplate} from '#/core/navigation';

export type {MailTemplate};

/** The e-mail link: subject and body percent-encoded, the addresses as given, the blind copy only when set. */
export function mailtoLink(address: string, template: MailTemplate | undefined, bccEmail?: string): string {
  const link = `mailto:${address}?subject=${encodeURIComponent(template?.subject ?? '')}&body=${encodeURIComponent(template?.body ?? '')}`;
  return bccEmail ? `${link}&bcc=${bccEmail}` : link;
}

/** Opens a contact of a provider: its mailbox with a letter from the template, its phone, or its web page. */
export function useContactHandlers(template: MailTemplate | undefined, bccEmail?: string) {
  return useMemo(
    () => ({
      emailHandler: (address: string) => {
        sendActionEvent(AnalyticsEvent.CLAIMS, AnalyticsClaimsActions.CLAIMS_TOLM_CLICK_MAIL_BUTTON);
        void urlOpener.openURL(mailtoLink(address, template, bccEmail));
      },
      phoneHandler: (number: string) => {
        sendActionEvent(AnalyticsEvent.CLAIMS, AnalyticsClaimsActions.CLAIMS_TOLM_CLICK_PHONE_BUTTON);
        void urlOpener.openURL(`tel://${number}`);
      },
      urlHandler: (url: string) => void urlOpener.openURL(url),
    }),
    [template, bccEmail],
  );
}
