/**
 * What draws the dashboard state, one member a file: the balance block, the
 * currency list line, the favourites accordion (its section header and body,
 * with the price chart), the quick-pay buttons of the templates and the news
 * tiles.
 */
export { BalanceHeader, isIdentified } from './BalanceHeader';
export { balanceText, CurrencyListItem } from './CurrencyListItem';
export { FavoriteSectionContent, type ChartPeriod, type ChartState } from './FavoriteSectionContent';
export { FavoriteSectionHeader } from './FavoriteSectionHeader';
export { FavoritesAccordion } from './FavoritesAccordion';
export { descriptorOf } from './lookup';
export { NewsTile } from './NewsTile';
export { QuickPayButton } from './QuickPayButton';
