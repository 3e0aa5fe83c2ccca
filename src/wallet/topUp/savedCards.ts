/**
 * The saved bank cards (`cards`, in the secure store): read at mount and
 * followed by the add row. This form neither shows nor writes them.
 */
import * as v from 'valibot';
import { parseStoredJson } from '@/shared/api/road';
import { storage } from '@/shared/storage';
import type { AddCardRow, CardRow, SavedCard } from './types';

export const ADD_CARD_ROW: AddCardRow = { title: 'Банковская карта', isAdd: true };

const savedCard = v.object({ number: v.string(), title: v.string(), cardHolder: v.string(), expire: v.string() });
const savedCardList = v.array(savedCard);

/** The stored cards (an unreadable list reads as none), then the add row. */
export function cardRowsOf(stored: string | null): CardRow[] {
  const cards: SavedCard[] = parseStoredJson(stored, savedCardList) ?? [];
  return [...cards, ADD_CARD_ROW];
}

export async function readCardRows(): Promise<CardRow[]> {
  return cardRowsOf(await storage.get('cards'));
}
