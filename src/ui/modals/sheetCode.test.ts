/*
 * Checks that a sheet's code is imported once and shared by its callers, and that a failed import
 * can be tried again.
 */
import {sheetCode} from './sheetCode';

const Sheet = () => null;

describe("a sheet's code", () => {
  test('is loaded once, however often it is asked for, and kept', async () => {
    const importCode = jest.fn(() => Promise.resolve({Sheet}));
    const code = sheetCode(importCode, module => module.Sheet);
    expect(code.loaded).toBeUndefined();
    // Both asks are made before the import settles, so the second has to join the load in flight.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect([first, second, code.loaded]).toEqual([Sheet, Sheet, Sheet]);
    await code.load();
    expect(importCode).toHaveBeenCalledTimes(1);
  });

  test('that failed to load answers undefined, and the next ask loads it again', async () => {
    // The first import rejects and later ones succeed, so two asks make two imports.
    const importCode = jest.fn<Promise<{Sheet: typeof Sheet}>, []>().mockRejectedValueOnce(new Error('chunk refused')).mockResolvedValue({Sheet});
    const code = sheetCode(importCode, module => module.Sheet);
    await expect(code.load()).resolves.toBeUndefined();
    expect(code.loaded).toBeUndefined();
    await expect(code.load()).resolves.toBe(Sheet);
    expect(importCode).toHaveBeenCalledTimes(2);
  });
});
