// Shares a PDF that arrived as Base64 (receipts, electronic bills) through the system share sheet.
import {Platform} from 'react-native';
import {shareService, toDataLink} from '#/platform/share';
import type {ShareOutcome, ShareResult} from '#/platform/share';
import {ShareType} from '#/constants';
import {normalizeFilename} from './filenames';

export const PDF_EXTENSION = '.pdf';

/** The value of a share-layer call; its failure is thrown. */
export function outcomeOf<T>(result: ShareResult<T>): T {
  if (!result.ok) {
    throw result.error;
  }
  return result.value;
}

// Android's share sheet takes the document as a data link with the shared file's name.
async function shareAsDataLink(name: string, content: string): Promise<ShareOutcome> {
  return outcomeOf(
    await shareService.shareFile({url: toDataLink(ShareType.PDF, content), filename: name, type: ShareType.PDF}),
  );
}

// iOS shares files: the document goes to the documents folder for the share sheet and is removed after it.
// When writing or sharing fails the file stays; the next share of that name overwrites it.
async function shareAsDocument(name: string, content: string): Promise<ShareOutcome> {
  const fileName = name + PDF_EXTENSION;
  const path = outcomeOf(await shareService.writeBase64File(fileName, content));
  const outcome = outcomeOf(await shareService.shareFile({url: path, filename: fileName, type: ShareType.PDF}));
  // The user has their document; a file left behind is overwritten next time.
  await shareService.deleteFile(path);
  return outcome;
}

// The browser shares or downloads the file itself, so it carries its extension.
async function shareInBrowser(name: string, content: string): Promise<ShareOutcome> {
  return outcomeOf(
    await shareService.shareFile({
      url: toDataLink(ShareType.PDF, content),
      filename: name + PDF_EXTENSION,
      type: ShareType.PDF,
    }),
  );
}

function forPlatform(os: string) {
  switch (os) {
    case 'ios':
      return shareAsDocument;
    case 'web':
      return shareInBrowser;
    default:
      return shareAsDataLink;
  }
}

const shareOnThisPlatform = forPlatform(Platform.OS);

/**
 * Opens the share sheet for a PDF given as Base64, named `name` (without extension) after the one file
 * name rule, so that no name leaves the documents folder or breaks the write. Resolves with how the
 * sheet ended; rejects with a `ShareError` when the file cannot be written or the sheet fails.
 */
export const shareBase64PDF = (name: string, content: string): Promise<ShareOutcome> => shareOnThisPlatform(normalizeFilename(name), content);
