import type {ComponentType} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** A page the view finished loading. */
export interface WebViewLoad {
  url: string;
}

/** A text the page posted to the app, with the URL of the page that posted it. */
export interface WebViewMessage {
  data: string;
  url: string;
}

/** A load that failed, with whatever the platform told of it. */
export interface WebViewLoadError {
  details?: Record<string, unknown>;
}

export interface CustomWebViewProps {
  /** The page to load; a new value loads it. */
  uri: string;
  onLoadEnd?: (load: WebViewLoad) => void;
  onError?: (error: WebViewLoadError) => void;
  onMessage?: (message: WebViewMessage) => void;
  /** The page's vertical scroll offset, at most every 50 ms. */
  onScroll?: (offsetY: number) => void;
  /** A script of the app's own run on each page of the app's origin once it has loaded. */
  injectedJavaScript?: string;
  /** The page's vertical scroll bar; shown unless false. */
  showsVerticalScrollIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type CustomWebViewComponent = ComponentType<CustomWebViewProps>;

/** How often the view reports scrolling, in milliseconds. */
export const SCROLL_REPORT_INTERVAL = 50;
