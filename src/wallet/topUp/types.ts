/** The card top-up's records. */

/** The currency the card is charged in: the screen's own choice, not the display currency. */
export type TopUpCurrency = 'usd' | 'eur';

/** One saved bank card of the stored `cards` list. */
export interface SavedCard {
  /** The full card number as entered. */
  number: string;
  /** "**** " and the number's last four characters. */
  title: string;
  cardHolder: string;
  /** As entered, "/" after the first two characters. */
  expire: string;
}

/** The row after the saved cards that stands for a new card; never stored. */
export interface AddCardRow {
  title: string;
  isAdd: true;
}

export type CardRow = SavedCard | AddCardRow;

/** Route parameters of "WebViewer": the payment pages' answer, shown as an HTML page. */
export interface WebViewerParams {
  source: string;
}
