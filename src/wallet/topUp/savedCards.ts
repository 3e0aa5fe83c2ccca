/**
 * The saved bank cards (`cards`, in the secure store): read at mount and
 * followed by the add row. This form neither shows nor writes them.
 */
import { array, object, string } from 'valibot';
import { parseStoredJson } from '@/shared/api/road';
import { storage } from '@/shared/storage';
import type { AddCardRow, CardRow, SavedCard } from './types';

export const ADD_CARD_ROW: AddCardRow = { title: 'Банковская карта', isAdd: true };

const savedCard = object({ number: string(), title: string(), cardHolder: string(), expire: string() });
const savedCardList = array(savedCard);

/** The stored cards (an unreadable list reads as none), then the add row. */
export function cardRowsOf(stored: string | null): CardRow[] {
  const cards: SavedCard[] = parseStoredJson(stored, savedCardList) ?? [];
  return [...cards, ADD_CARD_ROW];
}

/** The rows from the secure store; a store that cannot be read gives the add row alone. */
export async function readCardRows(): Promise<CardRow[]> {
  const read = await storage.readSecret('cards');
  return cardRowsOf(read.ok ? read.value : null);
}
