/** A chosen file as a form sends it. */
export interface AttachedFile {
  /** The document's own name, or "file-N.ext" for a photo. */
  fileName: string;
  /** The content in Base64 without line breaks. */
  body: string;
  /** Size in bytes as the picker reported it. */
  size: number;
}
