// The share sheet in a browser: the Web Share API, with the file itself where the browser can share
// files; otherwise a file is downloaded and a text copied. Browser objects come in as arguments so the
// same code runs under test with stand-ins.
import {blobToBase64} from '#/platform/browser-files';
import {failed, FailureText, parseDataLink, safeFileName, succeeded} from './files';
import type {SharedFile, ShareOutcome, ShareResult, ShareService} from './types';

/**
 * Every method is optional because browsers differ in what they offer, so the service tests for
 * each one before calling it.
 */
interface WebNavigator {
  share?: (data: {text?: string; title?: string; files?: File[]}) => Promise<void>;
  canShare?: (data: {text?: string; title?: string; files?: File[]}) => boolean;
  clipboard?: {writeText(text: string): Promise<void>};
}

export interface WebShareEnvironment {
  navigator?: WebNavigator;
  document?: Pick<Document, 'createElement' | 'body'>;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
  fetch?: typeof fetch;
  setTimeout: (run: () => void, ms: number) => unknown;
}

/** How long a download's Blob URL lives after the click; browsers read it asynchronously. */
export const DOWNLOAD_URL_LIFETIME = 1000;

/**
 * `fetch` is bound to the global object because it is later called as `environment.fetch(...)`,
 * and a browser's `fetch` throws when its receiver is some other object.
 */
function browserEnvironment(): WebShareEnvironment {
  return {
    navigator: globalThis.navigator as WebNavigator | undefined,
    document: globalThis.document,
    URL: globalThis.URL,
    fetch: globalThis.fetch?.bind(globalThis),
    setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  };
}

/**
 * `atob` gives one character per byte, with codes 0 to 255, so each code fits one array element:
 * "SGk=" becomes "Hi", then the bytes 72 and 105. Malformed input makes `atob` throw, so callers
 * run this inside their `try`.
 */
function decodeBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) {
    bytes[index] = binary.charCodeAt(index);
  }
  return bytes;
}

/**
 * Matched by name, not by class, so a plain object will do; the optional chaining lets a thrown
 * null or undefined count as no abort.
 */
const isAbort = (error: unknown) => (error as {name?: unknown} | null)?.name === 'AbortError';

export function createWebShareService(environment: WebShareEnvironment = browserEnvironment()): ShareService {
  const {navigator, document} = environment;
  // Files "written" by the app live as Blob URLs until deleted.
  const written = new Set<string>();
  // Downloads live in memory under paths of their own until deleted.
  const downloads = new Map<string, Blob | null>();
  let downloadCount = 0;

  // A data link is decoded in place and needs no `fetch`; any other URL, including the Blob URLs
  // from `writeBase64File`, is fetched. A decoding or network error comes back as an INVALID_FILE
  // result.
  async function blobOf(file: SharedFile): Promise<ShareResult<Blob>> {
    const link = parseDataLink(file.url);
    try {
      if (link) {
        return succeeded(new Blob([decodeBase64(link.base64)], {type: file.type || link.type}));
      }
      if (!environment.fetch) {
        return failed('UNAVAILABLE', FailureText.UNAVAILABLE);
      }
      const response = await environment.fetch(file.url);
      // `fetch` also resolves for statuses such as 404; without this check the error page would be
      // shared as the file.
      if (!response.ok) {
        return failed('INVALID_FILE', FailureText.INVALID_FILE);
      }
      return succeeded(await response.blob());
    } catch (error) {
      return failed('INVALID_FILE', FailureText.INVALID_FILE, error);
    }
  }

  function download(blob: Blob, filename: string): ShareResult<ShareOutcome> {
    if (!document?.body) {
      return failed('UNAVAILABLE', FailureText.UNAVAILABLE);
    }
    const href = environment.URL.createObjectURL(blob);
    try {
      const anchor = document.createElement('a');
      anchor.href = href;
      anchor.download = filename;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
      return succeeded('downloaded');
    } catch (error) {
      return failed('SHARE_FAILED', FailureText.SHARE_FAILED, error);
    } finally {
      // Being in `finally`, this releases the URL whether the click worked or threw.
      environment.setTimeout(() => environment.URL.revokeObjectURL(href), DOWNLOAD_URL_LIFETIME);
    }
  }

  return {
    shareText: async (text, options) => {
      const data = {text, ...(options?.title ? {title: options.title} : {})};
      // Only an explicit false skips the share sheet: a browser with `share` but no `canShare`
      // gives undefined here and still gets a try.
      if (navigator?.share && navigator.canShare?.(data) !== false) {
        try {
          await navigator.share(data);
          return succeeded('shared');
        } catch (error) {
          // Closing the sheet is the user's choice, so it must not fall through to the copy, which
          // would overwrite the clipboard.
          if (isAbort(error)) {
            return succeeded('dismissed');
          }
          // Refused (no user gesture left, or not allowed here): copy instead.
        }
      }
      if (!navigator?.clipboard) {
        return failed('UNAVAILABLE', FailureText.UNAVAILABLE);
      }
      try {
        await navigator.clipboard.writeText(text);
        return succeeded('copied');
      } catch (error) {
        return failed('SHARE_FAILED', FailureText.SHARE_FAILED, error);
      }
    },

    shareFile: async file => {
      const blob = await blobOf(file);
      if (!blob.ok) {
        return blob;
      }
      const filename = safeFileName(file.filename);
      // Stricter than for text: without `canShare` there is no way to learn whether files are
      // accepted, so the file is downloaded.
      if (navigator?.share && navigator.canShare && typeof File === 'function') {
        const shared = new File([blob.value], filename, {type: file.type || blob.value.type});
        if (navigator.canShare({files: [shared]})) {
          try {
            await navigator.share({files: [shared], title: filename});
            return succeeded('shared');
          } catch (error) {
            if (isAbort(error)) {
              return succeeded('dismissed');
            }
            // Refused: the download below still gives the user the file.
          }
        }
      }
      return download(blob.value, filename);
    },

    // The name is ignored because the returned path is a Blob URL, which carries none; `shareFile`
    // takes the name from its own argument.
    writeBase64File: async (_fileName, base64) => {
      try {
        const path = environment.URL.createObjectURL(new Blob([decodeBase64(base64)]));
        written.add(path);
        return succeeded(path);
      } catch (error) {
        return failed('WRITE_FAILED', FailureText.WRITE_FAILED, error);
      }
    },

    deleteFile: async path => {
      // `delete` answers true only for a URL still held here, so foreign paths are not revoked and
      // a repeated call still succeeds.
      if (written.delete(path)) {
        environment.URL.revokeObjectURL(path);
      }
      downloads.delete(path);
      return succeeded(undefined);
    },

    createDownloadPath: async (folder, fileName) => {
      downloadCount += 1;
      // The counter keeps paths apart even for equal names: two calls with folder "tmp" give
      // "tmp/download-1/…" and then "tmp/download-2/…".
      const path = `${folder}/download-${downloadCount}/${safeFileName(fileName)}`;
      // Null marks a path handed out but not yet filled; `readBase64File` fails for it just as for
      // an unknown path.
      downloads.set(path, null);
      return succeeded(path);
    },

    downloadFile: async (url, path) => {
      if (!environment.fetch) {
        return failed('UNAVAILABLE', FailureText.UNAVAILABLE);
      }
      try {
        const response = await environment.fetch(url, {method: 'GET'});
        // Kept whatever the status, as a file on a device would be.
        downloads.set(path, await response.blob());
        // Success means only that a response arrived: a 404 is also a success with value 404, so
        // the caller must check the status.
        return succeeded(response.status);
      } catch (error) {
        return failed('DOWNLOAD_FAILED', FailureText.DOWNLOAD_FAILED, error);
      }
    },

    readBase64File: async path => {
      const blob = downloads.get(path);
      // An empty download still passes, since a Blob of zero bytes is an object and therefore
      // truthy.
      if (!blob) {
        return failed('READ_FAILED', FailureText.READ_FAILED);
      }
      try {
        return succeeded(await blobToBase64(blob));
      } catch (error) {
        return failed('READ_FAILED', FailureText.READ_FAILED, error);
      }
    },
  };
}
