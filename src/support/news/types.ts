/** Route parameters of the news details screen. */

/** The route parameters of "NewsDetailsScreen": one article of `/articles/list`, all text. */
export interface NewsDetailsScreenParams {
  /** The article's title (the item's `title`). */
  title: string;
  /** The article's text (the item's `content`). */
  text: string;
  /** The address of the article's picture (the item's `preview`). */
  image: string;
}
