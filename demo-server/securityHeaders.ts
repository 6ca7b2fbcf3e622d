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

/** The headers sent with the app's page. */
export function appPageHeaders(html: string, apiOrigins: string[]): Record<string, string> {
  const directives = Object.entries(policy(inlineStyleHashes(html), apiOrigins)).map(([name, sources]) => `${name} ${sources.join(' ')}`);
  return {
    'Content-Security-Policy': directives.join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'same-origin',
  };
}
