// The one reader of the server's date and date-time texts. A text with an offset ("Z", "+03:00") names
// an instant, shown in the device's zone; a date alone or a date-time without an offset is that day and
// time on the device's own calendar, never UTC, so no reading moves a day west of UTC.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

export function readServerDate(text: unknown): Date | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = DATE_TIME.exec(text.trim());
  if (!match) {
    return null;
  }
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', millis = '0', offset] = match;
  const fields = [Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds), Number(millis.padEnd(3, '0'))] as const;
  let date: Date;
  if (offset) {
    const sign = offset === 'Z' ? 0 : offset.startsWith('-') ? -1 : 1;
    const digits = offset.replace(/[^0-9]/g, '');
    const offsetMinutes = sign * (Number(digits.slice(0, 2) || 0) * 60 + Number(digits.slice(2) || 0));
    date = new Date(Date.UTC(...fields) - offsetMinutes * 60000);
  } else {
    date = new Date(...fields);
  }
  // A day that does not exist (30 February) is refused rather than rolled over.
  const check = offset ? new Date(Date.UTC(...fields)) : date;
  const sameDay = offset
    ? check.getUTCDate() === fields[2] && check.getUTCMonth() === fields[1]
    : check.getDate() === fields[2] && check.getMonth() === fields[1];
  return Number.isNaN(date.getTime()) || !sameDay ? null : date;
}
