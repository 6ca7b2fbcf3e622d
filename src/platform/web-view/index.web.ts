// The web view in a browser, in every build: an iframe that reports the loads and messages of the
// app's own origin (the bank's pages are served there).
import {FrameWebView} from './FrameWebView';
import type {CustomWebViewComponent} from './types';

export type * from './types';
export {SCROLL_REPORT_INTERVAL} from './types';
export {TestWebView, webViewTestHooks} from './TestWebView';
export type {WebViewTestHooks} from './TestWebView';

export const CustomWebView: CustomWebViewComponent = FrameWebView;
