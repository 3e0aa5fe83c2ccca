/** The route parameters of "FavoritesListScreen". */

/** `favorites`: the opener's list of saved templates (`PaymentTemplate`), which a deletion edits in place; or absent. */
export interface FavoritesListScreenParams {
  favorites?: unknown[];
}
