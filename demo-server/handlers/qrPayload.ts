// The payment QR text of a bill: "ST00012|Name=…|PersAcc=…|Sum=…", fields after the format mark.
const FORMAT_MARK = /^ST0001[123]$/;

/** The named fields of a payment QR text; null for any other text. */
export function paymentQrFields(text: unknown): Record<string, string> | null {
  if (typeof text !== 'string') {
    return null;
  }
  const [mark, ...parts] = text.split('|');
  if (!FORMAT_MARK.test(mark ?? '')) {
    return null;
  }
  const fields: Record<string, string> = {};
  for (const part of parts) {
    const equals = part.indexOf('=');
    if (equals > 0) {
      fields[part.slice(0, equals)] = part.slice(equals + 1);
    }
  }
  return fields;
}
