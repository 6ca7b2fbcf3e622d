// The platform's web view: shares the app's cookie store, so the pages see the signed-in session.
import React, {useCallback} from 'react';
import {WebView} from 'react-native-webview';
import type {WebViewErrorEvent, WebViewMessageEvent, WebViewNavigationEvent} from 'react-native-webview/lib/WebViewTypes';
import {SCROLL_REPORT_INTERVAL, type CustomWebViewProps} from './types';

/**
 * Turns the library's events into the small payloads of `CustomWebViewProps`, so callers depend on
 * no `react-native-webview` type. Each callback is optional; an event without a listener is
 * dropped.
 */
export function NativeWebView({uri, onLoadEnd, onError, onMessage, onScroll, injectedJavaScript, showsVerticalScrollIndicator = true, style, testID}: CustomWebViewProps) {
  // The library's `onLoadEnd` event can be a navigation or an error event, and the `code` field
  // tells them apart: an event carrying `code` stops here, one without it passes on its `url`.
  const loadEnd = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => {
      // A failed load ends too; it is reported through `onError` alone.
      if (!('code' in event.nativeEvent)) {
        onLoadEnd?.({url: event.nativeEvent.url});
      }
    },
    [onLoadEnd],
  );
  // The error's fields are spread into a plain object, since `details` promises no fixed set of
  // keys.
  const error = useCallback((event: WebViewErrorEvent) => onError?.({details: {...event.nativeEvent}}), [onError]);
  const message = useCallback(
    (event: WebViewMessageEvent) => onMessage?.({data: event.nativeEvent.data, url: event.nativeEvent.url}),
    [onMessage],
  );
  // Only the vertical offset is passed on; horizontal movement is left out.
  const scroll = useCallback((event: {nativeEvent: {contentOffset: {y: number}}}) => onScroll?.(event.nativeEvent.contentOffset.y), [onScroll]);
  return (
    <WebView
      testID={testID}
      style={style}
      source={{uri}}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      injectedJavaScript={injectedJavaScript}
      scrollEventThrottle={SCROLL_REPORT_INTERVAL}
      onLoadEnd={loadEnd}
      onError={error}
      onMessage={message}
      onScroll={scroll}
    />
  );
}
