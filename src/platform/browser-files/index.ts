// The browser's files: choosing one through a file input and reading one as Base64. Browser objects
// come in as arguments where tests need stand-ins.

/** Bytes as Base64 on one line. */
export function bytesToBase64(bytes: Uint8Array): string {
  // btoa takes a binary string; built in slices so a large file does not overflow the argument list.
  const SLICE = 0x8000;
  let binary = '';
  for (let start = 0; start < bytes.length; start += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(start, start + SLICE));
  }
  return btoa(binary);
}

/** The content of a Blob as Base64 on one line. */
export async function blobToBase64(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

export interface FileChoice {
  /** The input's `accept` list, such as "image/*" or "application/pdf". */
  accept: string;
  /** Asks for the camera ("environment": the back one) where the browser offers it. */
  capture?: 'environment' | 'user';
}

export type BrowserDocument = Pick<Document, 'createElement' | 'body'>;

/**
 * Opens the browser's file chooser; resolves with the chosen file, or null when the user closes the
 * chooser. The input lives in the page only while the chooser is open.
 */
export function chooseBrowserFile(
  {accept, capture}: FileChoice,
  page: BrowserDocument | undefined = globalThis.document,
): Promise<File | null> {
  if (!page?.body) {
    return Promise.reject(new Error('no page to open a file chooser in'));
  }
  const input = page.createElement('input');
  input.type = 'file';
  input.accept = accept;
  if (capture) {
    input.setAttribute('capture', capture);
  }
  input.style.display = 'none';
  return new Promise<File | null>(resolve => {
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), {once: true});
    input.addEventListener('cancel', () => finish(null), {once: true});
    page.body.appendChild(input);
    input.click();
  });
}
