import React, {forwardRef, type ReactNode} from 'react';
import {ScrollView, type StyleProp, type ViewStyle} from 'react-native';
import type {ScrollEvent} from '#/core/hooks/useHeaderShadow';
import {SCROLL_THROTTLE} from './formStyles';

export interface FormScrollProps {
  testID?: string;
  onScroll?: (event: ScrollEvent) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The scrolling body of a search form: a tap on a control acts at once, even while the keyboard is open. */
export const FormScroll = forwardRef<ScrollView, FormScrollProps>(function FormScroll({testID, onScroll, contentContainerStyle, children}, ref) {
  return (
    <ScrollView
      ref={ref}
      testID={testID}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={SCROLL_THROTTLE}
      onScroll={onScroll}
      contentContainerStyle={contentContainerStyle}>
      {children}
    </ScrollView>
  );
});
