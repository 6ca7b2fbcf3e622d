// A web view without pages, for tests: it shows the URL it was given and lets the test play the page's
// part (a finished load, a load error, a posted message, a scroll) through `webViewTestHooks`.
import React, {useEffect, useRef} from 'react';
import {Text, View} from 'react-native';
import type {CustomWebViewProps, WebViewLoadError} from './types';

export interface WebViewTestHooks {
  /** The URL of the view on screen (the newest one drawn), or undefined without one. */
  currentUri(): string | undefined;
  /** What the view on screen (the newest one drawn) was given, or undefined without one. */
  currentProps(): Readonly<CustomWebViewProps> | undefined;
  /** Every URL a view on screen was given, oldest first. */
  loadedUris(): readonly string[];
  finishLoad(url: string): void;
  failLoad(error?: WebViewLoadError): void;
  postMessage(data: string, url: string): void;
  scroll(offsetY: number): void;
  reset(): void;
}

const mounted: Array<{current: CustomWebViewProps}> = [];
let uris: string[] = [];

const top = () => mounted[mounted.length - 1]?.current;

export const webViewTestHooks: WebViewTestHooks = {
  currentUri: () => top()?.uri,
  currentProps: () => top(),
  loadedUris: () => uris,
  finishLoad: url => top()?.onLoadEnd?.({url}),
  failLoad: (error = {}) => top()?.onError?.(error),
  postMessage: (data, url) => top()?.onMessage?.({data, url}),
  scroll: offsetY => top()?.onScroll?.(offsetY),
  reset: () => {
    uris = [];
  },
};

export function TestWebView(props: CustomWebViewProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    mounted.push(latest);
    return () => {
      mounted.splice(mounted.indexOf(latest), 1);
    };
  }, []);
  useEffect(() => {
    uris = [...uris, props.uri];
  }, [props.uri]);
  return (
    <View testID={props.testID} style={props.style}>
      <Text testID="webViewUri">{props.uri}</Text>
    </View>
  );
}
