// The web view screens show outside pages in (`CustomWebView`): the platform's web view on a device;
// the test implementation under Jest, where the tests play the page.
import {NativeWebView} from './NativeWebView';
import {TestWebView} from './TestWebView';
import type {CustomWebViewComponent} from './types';

export type * from './types';
export {SCROLL_REPORT_INTERVAL} from './types';
export {TestWebView, webViewTestHooks} from './TestWebView';
export type {WebViewTestHooks} from './TestWebView';

export const CustomWebView: CustomWebViewComponent = process.env.NODE_ENV === 'test' ? TestWebView : NativeWebView;
