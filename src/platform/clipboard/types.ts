/** The system clipboard, for plain text. Neither call rejects. */
export interface Clipboard {
  /** The clipboard's text; "" when it holds none or may not be read. */
  getText(): Promise<string>;
  /** Whether the text was put on the clipboard. */
  setText(text: string): Promise<boolean>;
}
