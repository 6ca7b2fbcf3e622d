// The ways into the screens that several production e2e files reach, as a user taps them.
import type {Page} from '@playwright/test';
import {expect} from './support';

/** A tab of a screen's tab bar, by its route name. */
export const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`).click();

/** The cabinet of the first address of my services (Победы, 12), on its meters. */
export async function openCabinet(page: Page): Promise<void> {
  await page.getByTestId('address-header-addr-pobedy-12').getByText('Кабинет', {exact: true}).click();
  await expect(page.getByTestId('addressCounters')).toBeVisible({
    timeout: 20000,
  });
}

export async function openProviders(page: Page): Promise<void> {
  await openCabinet(page);
  await tab(page, 'providers');
  await expect(page.getByTestId('providersList')).toBeVisible();
}

export async function openClaims(page: Page): Promise<void> {
  await openProviders(page);
  await page.getByTestId('provider-uat-9f2c41').click();
  await expect(page.getByTestId('claim-claim-025')).toBeVisible({
    timeout: 15000,
  });
}
