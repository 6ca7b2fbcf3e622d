// The headers of the app's page: what it may load, who may frame it, and what it tells other sites.
import {createHash} from 'node:crypto';

const hashSource = (css: string) => `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`;
const EMPTY_STYLE_HASH = hashSource('');

/** The sources the built app needs, by directive; one line per directive to allow a new kind of source. */
function policy(styleHashes: string[], apiOrigins: string[]): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    // The QR decoder compiles its WebAssembly (served from 'self'); no other code is evaluated.
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    // The page's own inline <style>, by hash, and the empty ones the style libraries fill through the style
    // sheet API (which the policy does not restrict).
    'style-src': ["'self'", ...styleHashes, EMPTY_STYLE_HASH],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'"],
    // The bank's pages and the documents are served by this server too.
    'frame-src': ["'self'"],
    'connect-src': ["'self'", ...apiOrigins],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
}

/** The hash source of each inline <style> of a page. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map(([, css]) => hashSource(css));
}

/** The hash source of each inline <script> of a page. */
const inlineScriptHashes = (html: string) => [...html.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map(([, code]) => hashSource(code));

/**
 * The headers of a page this server writes itself (the bank's pages, the receipts): its own inline script
 * and style by hash, fonts and requests from this server only, framed by the app's page alone, and never
 * cached. A page the app's web view runs a script of its own in (the receipt, given room under it for the
 * app's status line) takes inline scripts: the app's frame adds its script as one.
 */
export function ownPageHeaders(html: string, appScripted = false): Record<string, string> {
  const directives: Record<string, string[]> = {
    'default-src': ["'none'"],
    'script-src': appScripted ? ["'unsafe-inline'"] : inlineScriptHashes(html),
    'style-src': inlineStyleHashes(html),
    'img-src': ["'self'", 'data:'],
    // The app's fonts, which a receipt's page draws its texts in.
    'font-src': ["'self'"],
    'connect-src': ["'self'"],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
  return {
    'Content-Security-Policy': Object.entries(directives)
      .map(([name, sources]) => `${name} ${sources.length > 0 ? sources.join(' ') : "'none'"}`)
      .join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'same-origin',
    'Cache-Control': 'no-store',
  };
}

/** The headers of every API answer: never kept by a cache, never read as anything but JSON. */
export const API_ANSWER_HEADERS = {'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff'} as const;

/** The headers sent with the app's page. */
export function appPageHeaders(html: string, apiOrigins: string[]): Record<string, string> {
  const directives = Object.entries(policy(inlineStyleHashes(html), apiOrigins)).map(([name, sources]) => `${name} ${sources.join(' ')}`);
  return {
    'Content-Security-Policy': directives.join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'same-origin',
  };
}
