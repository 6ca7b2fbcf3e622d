/*
 * Checks in a browser, once per palette, that the theme name stored in localStorage decides the
 * root's background colour.
 */
import {expect, test} from '@playwright/test';
import {screenshot} from './support';

// The palettes' background colours as the browser reports them.
const BACKGROUND = {light: 'rgb(255, 255, 255)', dark: 'rgb(23, 23, 26)'};

for (const themeName of ['light', 'dark'] as const) {
  test(`the root draws with the ${themeName} palette when it is the stored choice`, async ({page}, testInfo) => {
    // Init scripts run before the page's own, so the choice must be registered ahead of goto.
    await page.addInitScript(name => window.localStorage.setItem('@tolmpayStatic_theme', name), themeName);
    await page.goto('/');
    const root = page.getByTestId('app-root');
    await expect(root).toHaveCSS('background-color', BACKGROUND[themeName]);
    await screenshot(page, testInfo, themeName);
  });
}
