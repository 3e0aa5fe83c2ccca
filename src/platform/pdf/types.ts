import type { StyleProp, ViewStyle } from 'react-native';

/** Where a PDF document is loaded from: an address, a method and request headers. */
export interface PdfSource {
  uri: string;
  method: 'GET';
  headers: Readonly<Record<string, string>>;
}

export interface PdfLoaded {
  /** The downloaded file (a file path on the phone, an object address in a browser). */
  path: string;
  pageCount: number;
}

export interface PdfViewProps {
  source: PdfSource;
  onLoadComplete?(loaded: PdfLoaded): void;
  /** The document could not be loaded or read. */
  onError?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The downloaded documents, which sign-out and log-off remove. */
export interface PdfFiles {
  removeAll(): Promise<void>;
}
