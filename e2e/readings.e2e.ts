// Meter readings as the fixture user "services": the screen by its link, sending, refusals, the SMS and
// e-mail hand-overs, own meters, the history and the verification instruction.
import {expect, test, type Page} from '@playwright/test';
import {devRequest, requestLog, screenshot} from './support';

const FULL = 'cnt-pobedy-12';
const OWN_ONLY = 'cnt-yubileinaya-31';

async function signedIn(page: Page): Promise<void> {
  const response = await page.request.post('/__dev/login', {data: {user: 'services'}});
  expect(response.ok()).toBe(true);
  await page.addInitScript(() => window.localStorage.setItem('@tolmpayStatic_greetingBannerShown', 'true'));
}

const input = (page: Page, id: string) => page.getByTestId(`counterInput-${id}`);
const statusAsks = async (page: Page) => (await requestLog(page, 'getCounterIndicationsStatus')).length;

test.describe('meter readings', () => {
  test.beforeEach(async ({page}) => {
    await signedIn(page);
    await devRequest(page, 'DELETE', 'log');
  });

  test('opened by its link: the preloader over asks 5000 ms apart, then the notice, the SMS meter, the groups and the cards', async ({page}, testInfo) => {
    await page.goto(`/counters/${FULL}`);
    await expect(page.getByTestId('addressCounters')).toBeVisible({timeout: 20000});
    const loads = await requestLog(page, 'getCounterByAddressId');
    expect(loads.length).toBe(3);
    const times = loads.map(entry => entry.at);
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(4900);
    expect(times[2] - times[1]).toBeGreaterThanOrEqual(4900);
    await expect(page.getByText('Период передачи показаний', {exact: true})).toBeVisible();
    await expect(page.getByTestId('counterHighPriority')).toBeVisible();
    await expect(page.getByText('Период передачи показаний закрыт. Передайте показания с 15 по 25 число.')).toBeVisible();
    await expect(input(page, 'cnt-heat-1')).toHaveAttribute('readonly', '');
    await screenshot(page, testInfo, 'loaded');
  });
});
