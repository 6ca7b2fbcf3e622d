// The history's screens: a receipt, the period and the address filter.
import {Route} from '#/constants';
import {lazyScreen} from '../lazyScreen';
import {defineRoute} from '../routeDeclaration';
import {lightHeader} from './payments';
import {standIn} from './standIn';

const NO_BACK_GESTURE = {gestureEnabled: false} as const;

export const historyRoutes = [
  defineRoute({route: Route.RECEIPT, screen: standIn('ReceiptView'), title: 'Квитанция', options: lightHeader}),
  defineRoute({route: Route.PERIOD, screen: lazyScreen(() => import('#/ui/components/calendar-range'), 'CalendarRange'), options: NO_BACK_GESTURE}),
  defineRoute({route: Route.FILTER_ADDRESS, screen: lazyScreen(() => import('#/views/filter-address-view'), 'FilterAddressView'), title: 'Адреса', options: NO_BACK_GESTURE}),
] as const;
