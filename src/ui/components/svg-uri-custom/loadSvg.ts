import {config} from '#/config';
import {apiRequestManager} from '#/core/request';
import {httpTransport} from '#/platform/http';
import {sanitizeSvg} from './sanitizeSvg';

const LOAD_TIMEOUT = 30000;
/** Pictures kept in memory; the oldest goes first. */
const MAX_CACHED = 200;

/** A document asked for: its load, and its text once it has come. */
interface KeptDocument {
  loading: Promise<string | null>;
  text?: string;
}

const documents = new Map<string, KeptDocument>();
/** Cleaned pictures by document text and fill: a long list draws the same few pictures in many rows. */
const cleaned = new Map<string, Map<string | undefined, string | null>>();

/** Only pictures from web addresses are fetched; other schemes (files, scripts) never are. */
export const isWebAddress = (uri: unknown): uri is string => typeof uri === 'string' && /^https?:\/\/[^\s]+$/i.test(uri);

/** A picture's address: a path ("/docs/icons/water.svg") is on the API host; anything else stays as given. */
export function pictureAddress(uri: string | null | undefined): string | null | undefined {
  if (typeof uri === 'string' && uri.startsWith('/') && !uri.startsWith('//')) {
    return `${apiRequestManager.apiHost || config.API_HOST}${uri}`;
  }
  return uri;
}

async function fetchDocument(uri: string): Promise<string | null> {
  const outcome = await httpTransport.send({method: 'GET', url: uri, headers: {Accept: 'image/svg+xml'}, timeout: LOAD_TIMEOUT});
  return outcome.kind === 'answer' && outcome.bodyText !== undefined ? outcome.bodyText : null;
}

/** The text of the SVG document at `uri`, or null; a failed load is not kept, so a later draw asks again. */
export function loadSvgDocument(uri: string): Promise<string | null> {
  if (!isWebAddress(uri)) return Promise.resolve(null);
  const kept = documents.get(uri);
  if (kept) return kept.loading;
  const entry: KeptDocument = {
    loading: fetchDocument(uri).then(text => {
      if (text === null) documents.delete(uri);
      else entry.text = text;
      return text;
    }),
  };
  documents.set(uri, entry);
  if (documents.size > MAX_CACHED) documents.delete(documents.keys().next().value as string);
  return entry.loading;
}

/** The text of a document that has loaded before, at once: a row drawn again draws its picture without the empty box. */
export function loadedSvgDocument(uri: string): string | undefined {
  return documents.get(uri)?.text;
}

/** A document's text cleaned for drawing in `fill`, cleaned once per text and fill. */
export function cleanedPicture(text: string, fill: string | undefined): string | null {
  let byFill = cleaned.get(text);
  if (!byFill) {
    byFill = new Map();
    cleaned.set(text, byFill);
    if (cleaned.size > MAX_CACHED) cleaned.delete(cleaned.keys().next().value as string);
  }
  if (!byFill.has(fill)) byFill.set(fill, sanitizeSvg(text, {fill}));
  return byFill.get(fill) ?? null;
}

/** Test hook: forgets every kept picture. */
export function clearSvgDocuments(): void {
  documents.clear();
  cleaned.clear();
}
