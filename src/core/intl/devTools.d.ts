// What a development build exposes to the e2e run on `globalThis.__tolmpayDev`.
import type {IntlService} from './intlService';

declare global {
  interface TolmpayDevTools {
    intl?: IntlService;
  }
  var __tolmpayDev: TolmpayDevTools | undefined;
}
