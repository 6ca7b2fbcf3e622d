// What only the browser shows of the kit's looks, in both themes at 412×860: colours and pixels as
// drawn, and where pieces stand against each other.
import {expect, test, type Page} from '@playwright/test';
import {screenshot} from './support';

type ThemeName = 'light' | 'dark';
const THEMES: ThemeName[] = ['light', 'dark'];

// The palettes' `primaryContrast` as the browser reports it.
const PRIMARY_CONTRAST = {light: 'rgb(25, 118, 210)', dark: 'rgb(83, 156, 229)'};

test.use({viewport: {width: 412, height: 860}});

/** The theme stored before the app starts, and no greeting over the first screen. */
async function startIn(page: Page, theme: ThemeName): Promise<void> {
  await page.addInitScript(name => {
    window.localStorage.setItem('@tolmpayStatic_theme', name);
    window.localStorage.setItem('@tolmpayStatic_greetingBannerShown', 'true');
  }, theme);
}

for (const theme of THEMES) {
  test.describe(`${theme} theme`, () => {
    test('a switch that is on draws its thumb in primaryContrast', async ({page}, testInfo) => {
      await startIn(page, theme);
      await page.goto('/kit');
      const toggle = page.getByTestId('kit-switch');
      await toggle.scrollIntoViewIfNeeded();
      await toggle.click();
      await expect(toggle.locator('input')).toBeChecked();
      // The thumb is the switch's second box, after the track.
      await expect(toggle.locator(':scope > div').nth(1)).toHaveCSS('background-color', PRIMARY_CONTRAST[theme]);
      await screenshot(page, testInfo, 'switch on');
    });
  });
}
