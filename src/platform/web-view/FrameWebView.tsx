// The web view in a browser: an iframe. Only a page of the app's own origin can be watched: each
// finished load of such a page is reported with its URL (a foreign page's loads are not), and only the
// messages this frame posts are passed on, never those of another window. The app's own script runs
// only on such a page too, as it would in the platform's web view after each load.
import React, {createElement, useCallback, useEffect, useRef} from 'react';
import {View} from 'react-native';
import {SCROLL_REPORT_INTERVAL, type CustomWebViewProps} from './types';

/** The frame's own address, or undefined while it shows a page of another origin. */
function sameOriginHref(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

const frameStyle = {border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#FFFFFF'};

/** Runs the app's script in the frame's page and hides its scroll bar when asked. */
function preparePage(page: Document, script: string | undefined, scrollBar: boolean): void {
  if (!scrollBar) {
    page.documentElement.style.setProperty('scrollbar-width', 'none');
  }
  if (script) {
    const element = page.createElement('script');
    element.text = script;
    (page.body ?? page.documentElement).appendChild(element);
  }
}

export function FrameWebView({uri, onLoadEnd, onMessage, onScroll, injectedJavaScript, showsVerticalScrollIndicator = true, style, testID}: CustomWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({onLoadEnd, onMessage, onScroll, injectedJavaScript, showsVerticalScrollIndicator});
  handlers.current = {onLoadEnd, onMessage, onScroll, injectedJavaScript, showsVerticalScrollIndicator};

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) {
        return;
      }
      const url = sameOriginHref(frame.current) ?? event.origin;
      handlers.current.onMessage?.({data: typeof event.data === 'string' ? event.data : String(event.data), url});
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const loaded = useCallback(() => {
    const url = sameOriginHref(frame.current);
    if (url === undefined) {
      return;
    }
    const pageWindow = frame.current?.contentWindow;
    if (pageWindow) {
      preparePage(pageWindow.document, handlers.current.injectedJavaScript, handlers.current.showsVerticalScrollIndicator);
    }
    handlers.current.onLoadEnd?.({url});
    let last = 0;
    pageWindow?.addEventListener('scroll', () => {
      const now = Date.now();
      if (now - last >= SCROLL_REPORT_INTERVAL) {
        last = now;
        handlers.current.onScroll?.(pageWindow.scrollY);
      }
    });
  }, []);

  return (
    <View testID={testID} style={[{flex: 1}, style]}>
      {/* A new frame per address: a changed src of the same frame would add an entry to the browser's
          history, which the navigator's back would then spend instead of leaving the screen. */}
      {createElement('iframe', {key: uri, ref: frame, src: uri, onLoad: loaded, style: frameStyle, title: 'web-view', 'data-testid': 'webViewFrame'})}
    </View>
  );
}
