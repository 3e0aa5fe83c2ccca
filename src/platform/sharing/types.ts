export interface ShareFileRequest {
  /** The downloaded file: a path or file address on the phone, an object address in a browser. */
  path: string;
  mimeType: string;
  title: string;
}

/** The system share sheet. Each call resolves false when nothing could be offered. */
export interface Sharing {
  shareFile(request: ShareFileRequest): Promise<boolean>;
  /** A text; `subject` is the mail subject where the sheet offers one (the phone's). */
  shareText(text: string, title?: string, subject?: string): Promise<boolean>;
}
