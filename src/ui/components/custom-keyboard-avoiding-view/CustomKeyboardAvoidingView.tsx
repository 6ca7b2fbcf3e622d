import React, {type ReactNode} from 'react';
import {KeyboardAvoidingView, Platform, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

export interface CustomKeyboardAvoidingViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Room above the container that the keyboard's height is measured from (the header's height). */
  keyboardVerticalOffset?: number;
  enabled?: boolean;
  testID?: string;
}

/**
 * Keeps its content (a form and its bottom button) above the on-screen keyboard for a screen that has
 * switched the root's own keyboard wrapper off. Only iOS lays the keyboard over the window: Android
 * resizes the window itself and a browser never covers the page, so there it is a plain filling view.
 */
export function CustomKeyboardAvoidingView({children, style, keyboardVerticalOffset = 0, enabled = true, testID}: CustomKeyboardAvoidingViewProps) {
  const fill = [styles.container, style];
  if (Platform.OS !== 'ios') {
    return (
      <View testID={testID} style={fill}>
        {children}
      </View>
    );
  }
  return (
    <KeyboardAvoidingView testID={testID} behavior="padding" enabled={enabled} keyboardVerticalOffset={keyboardVerticalOffset} style={fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({container: {flex: 1}});
