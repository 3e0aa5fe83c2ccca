/*
 * Checks the catalogue functions directly and then the two list screens built on them. The screen
 * tests type into the search field, read the visible rows through their test ids, press one and
 * look at the route that opens. Expected entries come from the same global lists the code uses, so
 * identity can be compared as well as content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { games, internet, mobile, services } from '@/shared/globalData';
import { storage } from '@/shared/storage';
import { renderScreen, type RouteName, type ScreenUnderTest, settle as flush } from '@/testing/renderScreen';
import { allCategoriesRows, categoryEntries, searchByTitle } from '../catalogue';
import { ServiceCategoryScreen } from '../ServiceCategoryScreen';
import { ServiceListScreen } from '../ServiceListScreen';

let stack: ScreenUnderTest;

/**
 * Destinations the screens under test may navigate to; they are handed to `renderScreen` so that a
 * press has somewhere to land.
 */
const OTHERS: RouteName[] = ['ServicePaymentScreen', 'AllPaymentsSecond'];
/**
 * The `queryAll` form returns an empty list when no row matches, where `getAll` would throw, so
 * the tests can assert that nothing is shown.
 */
const titles = () =>
  screen.queryAllByTestId(/^service-row-/).map((row) => String(row.props.testID).slice('service-row-'.length));

/**
 * Wrapped in `act` so the state change and the filtered render are finished before the caller
 * reads the rows.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
  });
}

describe('the catalogue lists', () => {
  it.each<[unknown, unknown[]]>([
    [0, mobile],
    ['1', internet],
    [2, services],
    [3, games],
    [-1, games],
    [undefined, games],
    ['x', games],
  ])('type %j gives its category', (type, list) => {
    // `toBe` demands the very same array. The numeric string "1" counts as 1, while -1, undefined
    // and "x" (the last two become NaN) fall to the default, games.
    expect(categoryEntries(type)).toBe(list);
  });

  it('lists "Другие сервисы" first, then mobile, services, games and internet: 16 rows', () => {
    const rows = allCategoriesRows();
    // One "other" row plus 15 catalogue entries.
    expect(rows).toHaveLength(16);
    expect(rows.map((row) => row.title).slice(0, 5)).toEqual([
      'Другие сервисы',
      'Пополнить мобильный телефон',
      'YOTA Телефон',
      'Beeline',
      'Avito',
    ]);
    expect(rows.at(-1)?.title).toBe('Ростелеком');
  });

  it('searches titles case-blind anywhere, from the full list each time', () => {
    const rows = allCategoriesRows();
    const search = (text: string) => searchByTitle(rows, text).map((row) => row.title);
    expect(search('мтс')).toEqual(['МТС интернет']);
    expect(search('друг')).toEqual(['Другие сервисы']);
    expect(search('yo')).toEqual(['YOTA Телефон', 'YOTA интернет']);
    // "Ю money" is found through the Latin "y" at its end, which shows the match may sit anywhere;
    // "yo" above leaves it out.
    expect(search('y')).toEqual(['YOTA Телефон', 'Skype', 'Ю money', 'YOTA интернет']);
    expect(search('')).toHaveLength(16);
    expect(search('ё')).toEqual([]);
    expect(search('zzz')).toEqual([]);
  });
});

describe('ServiceListScreen', () => {
  it('opens the payment form with the catalogue entry itself, wherever it stands in the shown list', async () => {
    stack = await renderScreen('ServiceListScreen', ServiceListScreen, { opens: OTHERS });
    expect(titles()).toHaveLength(16);
    await type('мтс');
    expect(titles()).toEqual(['МТС интернет']);
    fireEvent.press(screen.getByTestId('service-row-МТС интернет'));
    await flush();
    const route = stack.current();
    expect(route.name).toBe('ServicePaymentScreen');
    expect(route.params?.service).toBe(internet.find((entry) => entry.title === 'МТС интернет'));
  });

  it('opens the showcase search from "Другие сервисы" and shows the empty view when nothing matches', async () => {
    // Stored before rendering, so the header can show it; the next check looks for the amount with
    // its currency sign.
    await storage.set('user_balance', '1 234');
    stack = await renderScreen('ServiceListScreen', ServiceListScreen, { opens: OTHERS });
    expect(screen.getByText('1 234 ₽ ')).toBeTruthy();
    await type('zzz');
    expect(screen.getByText('Ищите нужные платежи')).toBeTruthy();
    // Clearing the text must bring back the full list after a search that found nothing.
    await type('');
    expect(titles()[0]).toBe('Другие сервисы');
    await type('друг');
    fireEvent.press(screen.getByTestId('service-row-Другие сервисы'));
    await flush();
    expect(stack.current().name).toBe('AllPaymentsSecond');
  });
});

describe('ServiceCategoryScreen', () => {
  it('lists its category, searches it and shows an empty list when nothing matches', async () => {
    stack = await renderScreen('ServiceCategoryScreen', ServiceCategoryScreen, {
      rawParams: { type: 1 },
      opens: OTHERS,
    });
    expect(titles()).toEqual(internet.map((entry) => entry.title));
    await type('YOTA');
    expect(titles()).toEqual(['YOTA интернет']);
    await type('zzz');
    expect(titles()).toEqual([]);
    // The empty view belongs to the all-categories screen; here no match leaves a bare list.
    expect(screen.queryByText('Ищите нужные платежи')).toBeNull();
    await type('рост');
    fireEvent.press(screen.getByTestId('service-row-Ростелеком'));
    await flush();
    // "Ростелеком" is the sole shown row, yet the opened entry is the one at index 3 of the full
    // list.
    expect(stack.current().params?.service).toBe(internet[3]);
  });
});
