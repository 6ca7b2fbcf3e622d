import {digitsOnlyFormat} from '../../core/utils/formatters';

/** The login the server takes: the phone's digits without the first one (the country digit 7). */
export function loginDigits(phone: string): string {
  return digitsOnlyFormat(phone).slice(1);
}
