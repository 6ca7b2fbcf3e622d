import {NavigationContext} from '@react-navigation/native';
import {useCallback, useContext, useEffect, useMemo, useRef, useState} from 'react';
import {Platform, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle} from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface HeaderShadow {
  onScroll: (event: ScrollEvent) => void;
  /** The same for a view that reports only its vertical offset (a web view). */
  onScrollOffset: (offsetY: number) => void;
  shadowStyle: ViewStyle;
  clearShadow: () => void;
}

const NO_SHADOW: ViewStyle = Object.freeze({});
const CLEARED_HEADER: ViewStyle = Object.freeze({elevation: 0, shadowColor: 'transparent'});

/** The deepest shadow: it grows over the first pixels of a scroll and then stays. */
export function maxShadowDepth(): number {
  if (Platform.OS === 'ios') return 4;
  return Platform.OS === 'android' ? 8 : 0;
}

export function shadowDepthOf(offsetY: number): number {
  if (!(offsetY > 0)) return 0;
  return Math.min(Math.round(offsetY), maxShadowDepth());
}

export function shadowStyleOf(depth: number): ViewStyle {
  if (Platform.OS === 'ios') {
    return {shadowRadius: depth, shadowOffset: {width: 0, height: depth}, shadowOpacity: 0.08, shadowColor: '#000000'};
  }
  if (Platform.OS === 'android') {
    return {elevation: depth, shadowColor: '#000000'};
  }
  return NO_SHADOW;
}

/**
 * A header shadow that deepens as the content scrolls. Unless the screen draws its own header, the
 * shadow goes to the stack header as the route parameter `headerStyle`. Outside a navigator (a sheet,
 * the kit gallery) only `shadowStyle` follows the scroll.
 */
export function useHeaderShadow(ownHeader = false): HeaderShadow {
  const navigation = useContext(NavigationContext);
  const [depth, setDepth] = useState(0);
  const shadowStyle = useMemo(() => shadowStyleOf(depth), [depth]);
  // The header style this hook last gave the route: the cleared style must not be overwritten by the
  // depth reset that follows it, and must be set only once, for a navigator that sees a listener
  // change the state handles the removal again and asks again.
  const given = useRef<ViewStyle | null>(null);

  useEffect(() => {
    if (ownHeader || !navigation || given.current === CLEARED_HEADER) return;
    given.current = shadowStyle;
    navigation.setParams({headerStyle: shadowStyle} as never);
  }, [navigation, ownHeader, shadowStyle]);

  const clearShadow = useCallback(() => {
    if (Platform.OS !== 'android' || given.current === CLEARED_HEADER) return;
    given.current = CLEARED_HEADER;
    setDepth(0);
    navigation?.setParams({headerStyle: CLEARED_HEADER} as never);
  }, [navigation]);

  useEffect(() => navigation?.addListener('beforeRemove', clearShadow), [navigation, clearShadow]);

  const onScrollOffset = useCallback((offsetY: number) => {
    const next = shadowDepthOf(offsetY);
    // A scroll after a clear brings the shadow back.
    if (next > 0 && given.current === CLEARED_HEADER) given.current = null;
    setDepth(next);
  }, []);
  const onScroll = useCallback((event: ScrollEvent) => onScrollOffset(event.nativeEvent.contentOffset.y), [onScrollOffset]);

  return {onScroll, onScrollOffset, shadowStyle, clearShadow};
}
