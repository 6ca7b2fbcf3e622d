/*
 * Follows a signed-in user from the header's bell to the events feed and checks that its content
 * arrived.
 */
import {screenshot} from '../support';
import {expect, openSignedInAs, test} from './support';

test('the events feed opens from the bell and lists its events and promotion cards, with no page or console error', async ({page}, testInfo) => {
  await openSignedInAs(page, 'services');
  await page.getByTestId('header-bell').click();
  await expect(page.getByTestId('eventRow').first()).toBeVisible({timeout: 15000});
  await expect(page.getByTestId('loanDeeplinkBanner')).toBeVisible();
  // Checked after the rows are up, since the text's absence would prove nothing earlier.
  await expect(page.getByText('Нет соединения')).toHaveCount(0);
  await screenshot(page, testInfo, 'events feed');
});
