import {useWindowDimensions} from 'react-native';

export const MINIMAL_SCREEN_WIDTH = 320;

/** True on a narrow window (at most 320 wide); follows changes of the window size. */
export function useMinimalScreen(): boolean {
  return useWindowDimensions().width <= MINIMAL_SCREEN_WIDTH;
}
