import * as globalData from '../globalData';
import { games, internet, mobile, receiveFiat, sendList, services, userInfo } from '../globalData';
import type { ServiceDescriptor } from '../records';

const catalogue: ServiceDescriptor[] = [...mobile, ...internet, ...services, ...games];

function entry(title: string): ServiceDescriptor {
  const found = catalogue.find((e) => e.title === title);
  if (!found) throw new Error(`no catalogue entry "${title}"`);
  return found;
}

describe('module shape', () => {
  it('has exactly the seven named exports and no default', () => {
    expect(Object.keys(globalData).sort()).toEqual(
      ['games', 'internet', 'mobile', 'receiveFiat', 'sendList', 'services', 'userInfo'].sort(),
    );
    expect((globalData as Record<string, unknown>).default).toBeUndefined();
  });

  it('starts with an empty userInfo', () => {
    expect(userInfo).toEqual({});
    expect(Object.keys(userInfo)).toHaveLength(0);
  });
});

describe('lists', () => {
  it.each([
    ['mobile', mobile, ['Пополнить мобильный телефон', 'YOTA Телефон', 'Beeline']],
    ['internet', internet, ['Билайн интернет', 'МТС интернет', 'YOTA интернет', 'Ростелеком']],
    ['services', services, ['Avito', 'Мамба', 'Вконтакте', 'Skype', 'Dravo', 'Ю money']],
    ['games', games, ['Steam', 'World Of Tanks']],
    [
      'sendList',
      sendList,
      ['Перевод на Zentavo', 'Перевод на карту', 'Перевести BTC', 'Перевести на Dravo', 'Перевести на Ю money'],
    ],
    ['receiveFiat', receiveFiat, ['Банковской картой', 'Со счета Zentavo', 'Банковским переводом']],
  ])('%s holds its entries in order', (_name, list, titles) => {
    expect(list.map((e) => e.title)).toEqual(titles);
  });
});

describe('payment templates', () => {
  // [title, ShopArticleID, ShopID, ShowCaseID, pattern_id, scid]; null: field absent.
  type Id = number | string | null;
  const ids: [string, Id, Id, Id, Id, Id][] = [
    ['Пополнить мобильный телефон', null, null, null, 'phone-topup', null],
    ['YOTA Телефон', '109286', '12199', '33', '7217', null],
    ['Beeline', 21339, 12644, 2040, 343, null],
    ['Билайн интернет', 75121, 13521, 3303, 1856, null],
    ['МТС интернет', 51049, 13521, 44, 9824, null],
    ['YOTA интернет', 17925, 12199, 1010, 3089, null],
    ['Ростелеком', 22791, 12544, 44, 101505, null],
    ['Avito', 23726, 611796, 1010, 5738, null],
    ['Мамба', 7289, 6251, 1010, 3533, null],
    ['Вконтакте', 916325, 10615, 1010, 5016, null],
    ['Skype', 71747, 14061, 6101, 5506, null],
    ['Dravo', 434586, 135960, 44, 97186, null],
    ['Ю money', null, null, null, 'p2p', null],
    ['Steam', 35016, null, 1010, 5197, 5197],
    ['World Of Tanks', 49182, 13694, 7772, 5061, 5061],
  ];

  it('covers every catalogue entry', () => {
    expect(ids.map(([title]) => title)).toEqual(catalogue.map((e) => e.title));
  });

  it.each(ids)('%s keeps the value and type of each id', (title, article, shop, showcase, pattern, scid) => {
    const data = entry(title).paymentData;
    const fields = { ShopArticleID: article, ShopID: shop, ShowCaseID: showcase, pattern_id: pattern, scid };
    for (const [name, value] of Object.entries(fields)) {
      if (value === null) {
        expect(name in data).toBe(false);
      } else {
        expect(typeof data[name]).toBe(typeof value);
        expect(data[name]).toBe(value);
      }
    }
    expect(typeof data.__usluga).toBe('string');
  });

  it('keeps the field order of the templates', () => {
    expect(Object.keys(entry('Ростелеком').paymentData)).toEqual([
      'FormComment',
      'ShopArticleID',
      'ShopID',
      'ShowCaseID',
      'pattern_id',
      '__usluga',
    ]);
    expect(Object.keys(entry('World Of Tanks').paymentData)).toEqual([
      'ShopArticleID',
      'ShopID',
      'ShowCaseID',
      'pattern_id',
      'scid',
      '__usluga',
    ]);
    expect(Object.keys(entry('Ю money').paymentData)).toEqual(['pattern_id', '__usluga']);
  });

  it('has FormComment only on Ростелеком', () => {
    expect(catalogue.filter((e) => 'FormComment' in e.paymentData).map((e) => e.title)).toEqual(['Ростелеком']);
    expect(entry('Ростелеком').paymentData.FormComment).toBe('Ростелеком');
  });

  it('gives every entry an account field and an amount field', () => {
    for (const e of catalogue) {
      expect(typeof e.login).toBe('string');
      expect(e.login.length).toBeGreaterThan(0);
      expect(typeof e.sum).toBe('string');
      expect(e.sum.length).toBeGreaterThan(0);
      expect(e.login).not.toBe(e.sum);
    }
  });

  it('has no undefined-valued keys anywhere', () => {
    const lists: object[][] = [mobile, internet, services, games, sendList, receiveFiat];
    for (const list of lists) {
      for (const item of list) {
        for (const record of [item, (item as { paymentData?: object }).paymentData ?? {}]) {
          for (const [key, value] of Object.entries(record)) {
            expect([key, value]).not.toEqual([key, undefined]);
          }
        }
      }
    }
  });
});

describe('account field hints and limits', () => {
  it.each([
    ['YOTA Телефон', 10],
    ['Beeline', 10],
    ['Dravo', 255],
    ['Steam', 255],
    ['Пополнить мобильный телефон', undefined],
  ])('%s: max %p', (title, max) => {
    const e = entry(title);
    expect(e.max).toBe(max);
    if (max === undefined) expect('max' in e).toBe(false);
  });

  it('marks the phone entries', () => {
    for (const e of catalogue) expect(typeof e.isPhone).toBe('boolean');
    expect(catalogue.filter((e) => e.isPhone).map((e) => e.title)).toEqual([
      'Пополнить мобильный телефон',
      'YOTA Телефон',
      'Beeline',
    ]);
    expect(catalogue.filter((e) => e.isNumber).map((e) => e.title)).toEqual([
      'Пополнить мобильный телефон',
      'YOTA Телефон',
      'Beeline',
    ]);
  });

  it('leaves the keyboard absent where none is given', () => {
    expect('keyboardType' in entry('Пополнить мобильный телефон')).toBe(false);
    expect('keyboardType' in entry('Dravo')).toBe(false);
    expect(entry('Skype').keyboardType).toBe('email-address');
    expect(entry('Ю money').keyboardType).toBe('number-pad');
  });
});

describe('texts', () => {
  it.each([
    ['Пополнить мобильный телефон', 'Введите номер в международном  формате или выбрита из телефонной книги'],
    ['YOTA Телефон', 'Введите номер в международном  формате'],
    ['Beeline', 'Введите номер в международном  формате '],
  ])('%s: two-line desc with the double blank', (title, first) => {
    expect(entry(title).desc).toBe(`${first}\nПример 7 965 757 XX XX`);
  });

  it('joins the Dravo desc lines with a line break', () => {
    expect(entry('Dravo').desc).toBe(
      'Введите ваш номер Dravo без 7 или международного кода\nпример 965 \u0445\u0445\u0445 \u0445\u0445\u0445 \u0445\u0445',
    );
  });

  it('keeps the no-break space in the World Of Tanks description', () => {
    const text = entry('World Of Tanks').description;
    expect(text).toBe('Введите ваш' + '  ' + '\u00a0' + 'email');
    expect(text?.length).toBe('Введите ваш'.length + 3 + 'email'.length);
  });

  it('has description and desc only where given', () => {
    expect(catalogue.filter((e) => 'description' in e).map((e) => e.title)).toEqual([
      'Пополнить мобильный телефон',
      'YOTA Телефон',
      'Beeline',
      'Dravo',
      'Steam',
      'World Of Tanks',
    ]);
    expect(catalogue.filter((e) => !('desc' in e)).map((e) => e.title)).toEqual(['Steam', 'World Of Tanks']);
  });
});

describe('send and receive methods', () => {
  it('flags the plain transfers', () => {
    expect(sendList.map((m) => [m.isZentavo, m.isCard ?? null, m.isBtc ?? null])).toEqual([
      [true, null, null],
      [false, true, null],
      [false, null, true],
      [false, null, null],
      [false, null, null],
    ]);
  });

  it('gives the Dravo transfer its own copy of the Dravo template', () => {
    const dravo = entry('Dravo');
    const transfer = sendList[3]!;
    expect(transfer.paymentData).toStrictEqual(dravo.paymentData);
    expect(transfer.paymentData).not.toBe(dravo.paymentData);
    expect(transfer).toMatchObject({
      login: 'rapida_param1',
      sum: 'netSum',
      placeholder: 'Номер телефона',
      max: 255,
      description: 'Номер телефона без международного кода',
    });
  });

  it('describes the Ю money transfer', () => {
    expect(sendList[4]).toStrictEqual({
      title: 'Перевести на Ю money',
      isZentavo: false,
      image: sendList[4]!.image,
      paymentData: { pattern_id: 'p2p', __usluga: 'пополнение Ю money' },
      login: 'to',
      sum: 'amount_due',
      placeholder: 'Телефон или номер счета получателя',
      keyboardType: 'number-pad',
      max: 255,
    });
  });
});

describe('pictures', () => {
  it('gives every entry a picture address of its own file unless shared', () => {
    const images = [...catalogue, ...sendList, ...receiveFiat].map((e) => e.image);
    for (const image of images) expect(image).toMatch(/\/[\w-]+\.png$/);
    // 15 + 5 + 3 entries, 5 of them reusing another entry's picture.
    expect(new Set(images).size).toBe(images.length - 5);
  });

  it.each([
    [entry('YOTA Телефон').image, entry('YOTA интернет').image],
    [entry('Beeline').image, entry('Билайн интернет').image],
    [entry('Dravo').image, sendList[3]!.image],
    [receiveFiat[0]!.image, sendList[1]!.image],
    [receiveFiat[1]!.image, sendList[0]!.image],
  ])('shares %s', (a, b) => {
    expect(a).toBe(b);
  });
});

describe('shared entries', () => {
  afterEach(() => {
    const yota = entry('YOTA интернет').paymentData;
    delete yota.customerNumber;
    delete yota.sum;
    delete yota.wallet;
    delete yota.biometry;
  });

  it('hands out the same objects to every reader of the module', () => {
    const again = require('../globalData') as typeof globalData;
    expect(again.mobile[1]).toBe(mobile[1]);
    expect(again.services).toBe(services);
    expect(again.userInfo).toBe(userInfo);
  });

  it('keeps what a payment writes into an entry found through a joined list', () => {
    const joined = [...mobile, ...internet, ...services, ...games];
    const found = joined.find((e) => e.paymentData.pattern_id === 3089)!;
    expect(found).toBe(internet[2]);

    found.paymentData[found.login] = '1234567';
    found.paymentData[found.sum] = '100';
    found.paymentData.wallet = 'rub';
    found.paymentData.biometry = 'a'.repeat(64);

    expect(internet[2]!.paymentData).toEqual({
      ShopArticleID: 17925,
      ShopID: 12199,
      ShowCaseID: 1010,
      pattern_id: 3089,
      __usluga: 'Yota: Интернет',
      customerNumber: '1234567',
      sum: '100',
      wallet: 'rub',
      biometry: 'a'.repeat(64),
    });
    expect(entry('YOTA интернет')).toBe(found);
  });
});
