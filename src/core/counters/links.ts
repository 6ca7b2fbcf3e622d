// Texts built from a meter's organisations, and the message links used when no SMS or e-mail app takes
// the message directly.

/** The organisations of a `branch` ("A;B") joined for a sentence: "A, B". */
export const formatBranchList = (branch: string | undefined): string => (branch ?? '').replace(/;/g, ', ');

// Each part is encoded on its own, so a server text with "&", "=", "?" or "#" can neither add fields
// (a copy recipient, say) nor cut the message short; "@" and a leading "+" stay readable.
const recipientPart = (recipient: string) => encodeURIComponent(recipient).replace(/%40/g, '@').replace(/^%2B/, '+');

/** "sms:" link: the number, then "?" (Android) or "&" (iOS) before the body. */
export function smsLink(recipient: string, text: string, os: string): string {
  return `sms:${recipientPart(recipient)}${os === 'ios' ? '&' : '?'}body=${encodeURIComponent(text)}`;
}

export function mailtoLink(recipient: string, subject: string, text: string): string {
  return `mailto:${recipientPart(recipient)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(text)}`;
}
