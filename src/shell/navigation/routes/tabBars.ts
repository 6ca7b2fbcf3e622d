// The tab bar of "main", a signed-in user's and a guest's. Apart from the tabs' declarations, which the
// bar reads; the build still puts its code into the tabs' file.
import {lazyScreen} from '../lazyScreen';

export const signedInTabsScreen = lazyScreen(() => import('../BottomTabs'), 'SignedInTabs');
export const guestTabsScreen = lazyScreen(() => import('../BottomTabs'), 'GuestTabs');
