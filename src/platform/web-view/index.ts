// The web view screens show outside pages in (`CustomWebView`): the platform's web view in a production
// build; in test and development-tools builds the test implementation, where the tests play the page.
import {pickHalf} from '#/platform/pickHalf';
import {NativeWebView} from './NativeWebView';
import {TestWebView} from './TestWebView';
import type {CustomWebViewComponent} from './types';

export type * from './types';
export {SCROLL_REPORT_INTERVAL} from './types';
export {TestWebView, webViewTestHooks} from './TestWebView';
export type {WebViewTestHooks} from './TestWebView';

export const CustomWebView: CustomWebViewComponent = pickHalf<CustomWebViewComponent>(
  () => NativeWebView,
  () => TestWebView,
);
