// The payment QR text of a bill (ГОСТ Р 56042): "ST0001", the encoding digit, the separator (mostly
// "|"), then name=value fields: "ST00012|Name=…|PersonalAcc=…|BIC=…|PayeeINN=…|PersAcc=…|Sum=…".
import {ACCOUNT_REGEXP} from '../fields';

const FORMAT_MARK = /^ST0001[123]$/;

/** The named fields of a payment QR text; null for any other text. */
export function paymentQrFields(text: unknown): Record<string, string> | null {
  if (typeof text !== 'string' || !FORMAT_MARK.test(text.slice(0, 7))) {
    return null;
  }
  const fields: Record<string, string> = {};
  for (const part of text.slice(8).split(text.charAt(7))) {
    const equals = part.indexOf('=');
    if (equals > 0) {
      fields[part.slice(0, equals)] = part.slice(equals + 1);
    }
  }
  return fields;
}

/** A field by its name as the standard spells it, whatever case the bill's printer used. */
export function qrField(fields: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(fields).find(candidate => candidate.toLowerCase() === name.toLowerCase());
  const value = key === undefined ? undefined : fields[key].trim();
  return value === '' ? undefined : value;
}

/** The account a bill's purpose names: "л/с 4471093", "лицевой счет № 4471093", "ЛС:4471093". */
const PURPOSE_ACCOUNT = /(?:л\/с|л\.\s?с\.|лс|лицевой\s+сч[её]т)\s*(?:№|N|:)?\s*([0-9A-Za-z-]{1,30})/i;

/** The payer's account of a bill: its `PersAcc`, else the account its purpose names. */
export function billAccount(fields: Record<string, string>): string | undefined {
  const account = qrField(fields, 'PersAcc') ?? PURPOSE_ACCOUNT.exec(qrField(fields, 'Purpose') ?? '')?.[1];
  return account !== undefined && ACCOUNT_REGEXP.test(account) ? account : undefined;
}

/** The sum a bill asks, in roubles: its `Sum` is in kopecks. */
export function billSum(fields: Record<string, string>): number | undefined {
  const kopecks = qrField(fields, 'Sum');
  return kopecks !== undefined && /^\d{1,12}$/.test(kopecks) && Number(kopecks) > 0 ? Number(kopecks) / 100 : undefined;
}
