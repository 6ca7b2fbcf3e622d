// The app stack's search and catalogue screens in the app's own navigation.
import {currentOptions} from './testSupport';
import {describeAppRoutes, openFromMain, signInAppForFile} from './appScreens.cases';

signInAppForFile();

// An empty title, as for `search`, is compared with the option but not looked up on screen. The
// last column is what the route holds when opened without parameters, so a changed `initialParams`
// in the declaration must be changed here too.
describeAppRoutes([
  ['locations', null, 'no header', true, undefined],
  ['addressOfferConfirmation', 'Подтверждение', 'arrow', true, undefined],
  ['catalog', null, 'no header', true, undefined],
  ['search', '', 'arrow', true, {isHeaderShown: true}],
  ['searchByAddressEls', null, 'no header', true, {searchType: 'searchByAddress'}],
  ['qrScan', 'Наведите на QR-код', 'arrow', true, undefined],
  ['qrScanResults', 'Поиск по QR', 'arrow', true, {paymentGroupDisabled: true}],
  ['qrScanAccount', 'Наведите на QR-код', 'arrow', true, undefined],
  ['loanPromo', null, 'no header', true, undefined],
  ['gardenPromo', null, 'no header', true, undefined],
]);

// Passed parameters are merged over the route's initial ones: `{categoryId: 'KINDERGARTEN'}` keeps
// `isHeaderShown: true`, and the first case alone overrides it.
test.each([
  ['with isHeaderShown false', {isHeaderShown: false}, false, undefined],
  // Without a title the screen titles itself with the catalogue's name of the category.
  ['with a category and no title', {categoryId: 'KINDERGARTEN'}, true, 'Детские сады'],
  ['with a title', {title: 'Детские сады'}, true, 'Детские сады'],
])('the search opened %s', async (_case, params, shown, title) => {
  const navigation = await openFromMain('search', params);
  expect(currentOptions(navigation).headerShown).toBe(shown);
  expect(currentOptions(navigation).title).toBe(title);
});
