import {expect, test, type Page} from '@playwright/test';
import {screenshot} from './support';

type Colours = Record<string, string>;

// The colours each control of the gallery draws with (every element's text, background, border and
// SVG fill and stroke), keyed by section and the control's place in it. Read in one go after the next
// frame, so a control that lags a frame behind the others shows as unchanged. An element whose colours
// move by themselves (a running shimmer or pulse) is read over a few frames and left out.
function controlColours(page: Page): Promise<Colours> {
  return page.evaluate(async () => {
    const nextFrame = () => new Promise(resolve => requestAnimationFrame(resolve));
    const read = (element: Element) => {
      const style = getComputedStyle(element);
      return [style.color, style.backgroundColor, style.borderTopColor, style.borderBottomColor, style.fill, style.stroke].join(',');
    };
    const sample = () => {
      const controls: Record<string, string[]> = {};
      for (const section of document.querySelectorAll('[data-testid^="kit-section-"]')) {
        // The section's first child is its title; the second holds its controls.
        Array.from(section.children[1]?.children ?? []).forEach((control, index) => {
          controls[`${section.getAttribute('data-testid')} #${index + 1}`] = [control, ...control.querySelectorAll('*')].map(read);
        });
      }
      return controls;
    };
    await nextFrame();
    await nextFrame();
    const samples = [sample()];
    for (let frame = 0; frame < 4; frame += 1) {
      await nextFrame();
      samples.push(sample());
    }
    const colours: Record<string, string> = {};
    for (const [control, elements] of Object.entries(samples[0])) {
      const steady = elements.filter((colour, index) => samples.every(other => other[control]?.[index] === colour));
      colours[control] = steady.join(';');
    }
    return colours;
  });
}

test('switching the theme in the kit gallery recolours every control at once', async ({page}, testInfo) => {
  await page.addInitScript(() => window.localStorage.setItem('@tolmpayStatic_theme', 'light'));
  await page.goto('/kit');
  // The browser's own colour transitions (the switch track's) would blur "at once": they are off here. The
  // rule goes in through the style sheet API: the page's policy refuses an inline <style> text.
  await page.evaluate(() => {
    const style = document.createElement('style');
    document.head.appendChild(style);
    style.sheet?.insertRule('*, *::before, *::after { transition: none !important; }');
  });
  const switchButton = page.getByTestId('kit-theme-switch');
  await expect(switchButton).toHaveText('Тёмная тема');
  // The gallery's server pictures are in before the first read: a first round trip draws them all.
  await page.waitForLoadState('networkidle');
  await switchButton.click();
  await expect(switchButton).toHaveText('Светлая тема');
  await switchButton.click();
  await expect(switchButton).toHaveText('Тёмная тема');
  const light = await controlColours(page);
  expect(Object.keys(light).length).toBeGreaterThan(10);
  await screenshot(page, testInfo, 'light, before');

  await switchButton.click();
  await expect(switchButton).toHaveText('Светлая тема');
  const dark = await controlColours(page);
  await screenshot(page, testInfo, 'dark, after');
  const unchanged = Object.keys(light).filter(control => dark[control] === light[control]);
  expect(unchanged).toEqual([]);

  // And back: every control returns to exactly its light colours.
  await switchButton.click();
  await expect(switchButton).toHaveText('Тёмная тема');
  // Pictures drawn from the server come back a moment after their section is redrawn.
  await expect.poll(() => controlColours(page)).toEqual(light);
  await screenshot(page, testInfo, 'light, back');
});
