/** A file the app wrote for showing or sharing. */
export interface SavedFile {
  /** Address a viewer or the share sheet opens (file: on phones, blob: in the browser). */
  uri: string;
  name: string;
  mimeType: string;
}
