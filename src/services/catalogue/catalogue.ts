/** The fixed catalogue as the two list screens show it, and their title search. */
import { pictureAddress } from '@/core/settings';
import { games, internet, mobile, services } from '@/shared/globalData';
import type { ServiceDescriptor } from '@/shared/records';

export const OTHER_SERVICES_TITLE = 'Другие сервисы';

/** A row of the all-categories list: the way to the YooMoney catalogue, or a catalogue entry. */
export type CatalogueRow =
  | { kind: 'other'; title: string; image: string }
  | { kind: 'entry'; title: string; image: string; entry: ServiceDescriptor };

const entryRow = (entry: ServiceDescriptor): CatalogueRow => ({
  kind: 'entry',
  title: entry.title,
  image: entry.image,
  entry,
});

/** One category by its `type` read as a number: 0 mobile, 1 internet, 2 services, anything else games. */
export function categoryEntries(type: unknown): ServiceDescriptor[] {
  switch (Number(type)) {
    case 0:
      return mobile;
    case 1:
      return internet;
    case 2:
      return services;
    default:
      return games;
  }
}

/** "Другие сервисы", then mobile, services, games and internet, each in the catalogue's order. */
export function allCategoriesRows(): CatalogueRow[] {
  return [
    { kind: 'other', title: OTHER_SERVICES_TITLE, image: pictureAddress('yoomoney.png') },
    ...[...mobile, ...services, ...games, ...internet].map(entryRow),
  ];
}

/**
 * The rows whose title, lower-cased, holds the lower-cased text anywhere, in
 * their order; an empty text gives every row. Always from the full list.
 */
export function searchByTitle<T extends { title: string }>(rows: readonly T[], text: string): T[] {
  if (text === '') return [...rows];
  const needle = text.toLowerCase();
  return rows.filter((row) => row.title.toLowerCase().includes(needle));
}
