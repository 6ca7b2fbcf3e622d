// The maker's contact data as the screens offer them, all from the build configuration: the support
// phone, the web payment cabinet and the payment operator's site.
import {config} from '#/config';
import {cleanPhone} from './formatters';

/** The dialler's link of a phone number written in any human notation: its digits and "+" signs only. */
export function dialLink(phone: string): string {
  return `tel://${cleanPhone(phone)}`;
}

export interface CabinetLink {
  /** The address opened, its query carrying `source=mp`. */
  url: string;
  /** The host name shown. */
  host: string;
}

const SOURCE = 'source';
const SOURCE_VALUE = 'mp';

/** The cabinet's address with `source=mp` set in its query, and its host; empty for an address without a host. */
export function cabinetLink(address: string): CabinetLink {
  const host = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:@]+)/i.exec(address.trim())?.[1] ?? '';
  if (!host) {
    return {url: '', host: ''};
  }
  const [beforeHash, ...hash] = address.trim().split('#');
  const [path, query = ''] = beforeHash.split('?');
  const params = query.split('&').filter(pair => pair !== '' && pair.split('=')[0] !== SOURCE);
  const url = `${path}?${[...params, `${SOURCE}=${SOURCE_VALUE}`].join('&')}${hash.length > 0 ? `#${hash.join('#')}` : ''}`;
  return {url, host};
}

/** The support phone as configured, and the link that dials it. */
export const supportPhone = () => ({shown: config.CALL_CENTER_TEL, link: dialLink(config.CALL_CENTER_TEL)});

/** The configured payment cabinet. */
export const paymentCabinet = () => cabinetLink(config.PAYMENT_CABINET_URL);

/** The payment operator's site name, written as its domain. */
export const operatorSiteName = () => config.OPERATOR_SITE_NAME;
