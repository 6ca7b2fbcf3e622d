// The history's screens: a receipt, the period and the address filter.
import {Route, ThemeName} from '#/constants';
import {lazyScreen} from '../lazyScreen';
import {defineRoute, type AnyDeclaration} from '../routeDeclaration';
import {lightHeader} from './payments';

const NO_BACK_GESTURE = {gestureEnabled: false} as const;

/**
 * `RECEIPT` needs `lightHeader` and `statusBar` together: the first fixes the header, the second
 * the system bars, and with one alone they would clash in the dark theme. `PERIOD` has no title,
 * so `optionsOf` returns its single options object as it is.
 */
export const historyRoutes = [
  defineRoute({
    route: Route.RECEIPT,
    screen: lazyScreen(() => import('#/views/receipt-view'), 'ReceiptView'),
    title: 'Квитанция',
    options: lightHeader,
    statusBar: ThemeName.LIGHT,
  }),
  defineRoute({route: Route.PERIOD, screen: lazyScreen(() => import('#/ui/components/calendar-range'), 'CalendarRange'), options: NO_BACK_GESTURE}),
  defineRoute({route: Route.FILTER_ADDRESS, screen: lazyScreen(() => import('#/views/filter-address-view'), 'FilterAddressView'), title: 'Адреса', options: NO_BACK_GESTURE}),
] as const satisfies readonly AnyDeclaration[];
