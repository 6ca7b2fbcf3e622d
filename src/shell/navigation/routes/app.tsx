// The first screens of the app stack: the main tabs, the city and the address offer.
import React from 'react';
import {Route} from 'constants';
import {BottomTabs} from '../BottomTabs';
import {lazyScreen} from '../lazyScreen';
import {defineRoute} from '../routeDeclaration';
import {standIn} from './standIn';

const SignedInTabs = () => <BottomTabs />;
const NO_HEADER = {headerShown: false} as const;

export const appRoutes = [
  defineRoute({route: Route.MAIN, screen: {component: SignedInTabs}, options: NO_HEADER}),
  defineRoute({route: Route.LOCATIONS, screen: lazyScreen(() => import('../../../views/locations-view'), 'LocationsView'), options: NO_HEADER}),
  defineRoute({route: Route.ADDRESS_OFFER, screen: standIn('AddressOfferView'), options: {}}),
  defineRoute({route: Route.ADDRESS_OFFER_CONFIRMATION, screen: standIn('AddressOfferConfirmationView'), title: 'Подтверждение'}),
] as const;
