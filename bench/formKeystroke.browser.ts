// A keystroke into the sum of a 200-field payment form in Chromium, from the input event to the next
// paint (the commission is estimated on each), against a keystroke into the bare page's plain text
// input (bench/bare/lists.tsx) in the same run. Each round opens the form in a fresh context and types
// into its sum, a digit and a backspace by turns, one keystroke painted before the next is sent.
import {BARE_LISTS_PATH, SEEN_DEVICE, benchState, pollFor, settled, signInQuietly, watchPaints, withStorage, runOnSite, type BenchSite} from './browser/site';
import {QUICK, alternate, median, report, rounds} from './report';

const ROUNDS = rounds(5);
const KEYSTROKES = QUICK ? 5 : 20;
const FRAME_MS = 16;
const GOAL = 1.5;
// The one service of this fixture user, whose form has 200 fields.
const USER = 'longhistory';
const FORM_ID = '8250-7710045';

interface Input {
  url: string;
  /** The element the input is in. */
  within: string;
}

const APP: Input = {url: `/service/${FORM_ID}`, within: '[data-testid="form-child-orderSum"]'};
const BARE: Input = {url: `${BARE_LISTS_PATH}?screen=form`, within: '[data-testid="bare-input"]'};

/** The time of each keystroke to its next paint. */
async function keystrokes(site: BenchSite, input: Input): Promise<number[]> {
  return site.inNewContext(async context => {
    await signInQuietly(context, USER);
    const page = await context.newPage();
    await withStorage(page, SEEN_DEVICE);
    await watchPaints(page, {paints: {input: `${input.within} input, input${input.within}`}, keystrokesIn: input.within});
    await page.goto(input.url);
    await pollFor('the input', async () => (await benchState(page)).marks.input);
    await settled(page);
    const field = page.locator(`${input.within} input, input${input.within}`).first();
    await field.click();
    await field.press('End');
    for (let key = 0; key < KEYSTROKES; key += 1) {
      await field.press(key % 2 === 0 ? 'Backspace' : '7');
      await pollFor(`keystroke ${key + 1} painted`, async () => ((await benchState(page)).keystrokes.length > key ? true : undefined));
    }
    return (await benchState(page)).keystrokes;
  });
}

runOnSite('payment form keystroke against a bare page', async site => {
  const app: number[] = [];
  const bare: number[] = [];
  await alternate(
    ROUNDS,
    async () => void app.push(median(await keystrokes(site, APP))),
    async () => void bare.push(median(await keystrokes(site, BARE))),
  );
  const [appMs, bareMs] = [median(app), median(bare)];
  report(
    `payment form, 200 fields: a keystroke into the sum with its commission to the next paint, in Chromium, median of ${ROUNDS} rounds of ${KEYSTROKES} (within a ${FRAME_MS} ms frame: ${appMs <= FRAME_MS ? 'yes' : 'no'})`,
    [
      {name: 'app: keystroke into the sum', value: appMs},
      {name: 'bare page: keystroke into a plain input', value: bareMs},
    ],
    appMs / bareMs,
    'ms',
    GOAL,
  );
});
