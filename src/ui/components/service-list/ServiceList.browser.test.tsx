/*
 * Runs the list with the hook's web half on fake timers, so a page is asked for by elapsed quiet
 * time instead of a momentum event.
 */
import {act, fireEvent} from '@testing-library/react-native';
import {END, renderList, scrolledTo} from './serviceList.cases';

// The browser's half of the scroll-rest hook, as the web build resolves it.
jest.mock('../hooks/useScrollRest', () => jest.requireActual('../hooks/useScrollRest.web'));

describe('ServiceList in a browser, which reports no end of a fling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('scrolling that rests 150 ms past the end mark asks once; resting before the mark asks nothing', async () => {
    const {list, onScrollEnd} = await renderList();
    fireEvent.scroll(list, scrolledTo(100));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(onScrollEnd).not.toHaveBeenCalled();

    // The content is 32 + 20 × 72 = 1472 high and END is 822. At 722, 150 is left below, over the
    // limit of 0.2 × 600 = 120; at 822 only 50 is left, which marks the end.
    fireEvent.scroll(list, scrolledTo(END - 100));
    fireEvent.scroll(list, scrolledTo(END));
    await act(() => jest.advanceTimersByTimeAsync(149));
    expect(onScrollEnd).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
  });
});
