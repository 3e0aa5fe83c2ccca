export interface ShareFileRequest {
  /** The downloaded file: a path or file address on the phone, an object address in a browser. */
  path: string;
  mimeType: string;
  title: string;
}

/** The system share sheet. Each call resolves false when nothing could be offered. */
export interface Sharing {
  shareFile(request: ShareFileRequest): Promise<boolean>;
  /** `title` is the sheet's title and, where the receiving app has one (mail), the subject. */
  shareText(text: string, title?: string): Promise<boolean>;
}
