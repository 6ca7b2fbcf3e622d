import {observer} from 'mobx-react-lite';
import React, {forwardRef, useCallback, type ReactElement, type ReactNode} from 'react';
import {ScrollView} from 'react-native';
import {SafeAreaView, type Edge} from 'react-native-safe-area-context';
import {useHeaderShadow, type ScrollEvent} from '#/core/hooks/useHeaderShadow';
import {drawnControl, type AnyControl} from '#/ui/components/any-control';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import type {LocalMessage} from '#/ui/components/local-messages/LocalMessages';
import {InnerLayout} from './InnerLayout';
import {scrollViewLayoutStyles} from './styles';

export interface ScrollViewLayoutProps {
  /** Drawn in a header container above the body; its shadow follows the scroll. */
  HeaderComponent?: ReactElement | null;
  /** The scrolling control of the body (a list control, say); the platform's scroll view by default. */
  ScrollComponent?: AnyControl;
  /** With no `HeaderComponent`, no shadow is drawn anywhere. */
  hideShadow?: boolean;
  onScroll?: (event: ScrollEvent) => void;
  loading?: boolean;
  messages?: ReadonlyArray<LocalMessage>;
  error?: LocalMessage | null;
  edges?: ReadonlyArray<Edge>;
  locked?: boolean;
  children?: ReactNode;
  /** Every other property goes to the scrolling control. */
  [property: string]: unknown;
}

const HEADER_EDGES: ReadonlyArray<Edge> = ['top', 'right', 'left'];
const DEFAULT_EDGES: ReadonlyArray<Edge> = ['right', 'left'];
const NO_MESSAGES: ReadonlyArray<LocalMessage> = [];
const SCROLL_EVENT_THROTTLE = 50;

/**
 * A scrolling body inside an `InnerLayout`, with an optional own header. The header's shadow, or the
 * stack header's when the layout has none, deepens as the body scrolls. The reference reaches the
 * scrolling control.
 */
export const ScrollViewLayout = observer(
  forwardRef<unknown, ScrollViewLayoutProps>(function ScrollViewLayout(props, ref) {
    // Without its ref, a props type with an index signature keeps only that signature: the named
    // properties are read back with their own types.
    const {
      HeaderComponent,
      ScrollComponent = ScrollView,
      hideShadow = false,
      onScroll,
      loading = false,
      messages = NO_MESSAGES,
      error,
      edges = DEFAULT_EDGES,
      locked = false,
      children,
      ...scrollProps
    } = props as ScrollViewLayoutProps;
    const styles = useThemeStyles(scrollViewLayoutStyles);
    const Scroll = drawnControl(ScrollComponent);
    const shadow = useHeaderShadow(Boolean(HeaderComponent) || hideShadow);
    const shadowScroll = shadow.onScroll;
    const handleScroll = useCallback(
      (event: ScrollEvent) => {
        shadowScroll(event);
        onScroll?.(event);
      },
      [shadowScroll, onScroll],
    );
    return (
      <>
        {HeaderComponent && (
          <SafeAreaView edges={HEADER_EDGES} style={[styles.header, shadow.shadowStyle]}>
            {HeaderComponent}
          </SafeAreaView>
        )}
        <InnerLayout loading={loading} messages={messages} error={error} edges={edges} locked={locked}>
          <Scroll {...scrollProps} ref={ref} onScroll={handleScroll} scrollEventThrottle={SCROLL_EVENT_THROTTLE}>
            {children}
          </Scroll>
        </InnerLayout>
      </>
    );
  }),
);
