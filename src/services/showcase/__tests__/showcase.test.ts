/*
 * Covers the showcase modules from the bottom up: encoding and address rules, reading replies,
 * turning fields into what is drawn, the requests themselves, and the walk that joins the steps.
 * The first groups call pure functions with literal input. The request tests go through the
 * in-memory HTTP platform, which supplies prepared answers and records what was sent. The walk
 * tests feed hand-made step outcomes to `afterStep` and compare the resulting state, ending with
 * the payment request built from it.
 */
import { memoryHttp } from '@/platform/http/memory';
import { expectLogged } from '@/testing/logCapture';
import { fieldView } from '../fieldView';
import { formAddress, nextStepAddress, percentEncode } from '../showcaseAddresses';
import { fetchFirstStep, postStep, searchShowcase, stepBody } from '../showcaseApi';
import { deriveFields, readSearchReply, readStepReply, showcaseService, type StepOutcome } from '../showcaseReplies';
import { afterStep, amountOf, openingWalk, paymentRequest } from '../showcaseWalk';
import type { ShowcaseField } from '../types';

/**
 * The catalogue address the requests are expected to use in tests. The address functions also take
 * it as an argument, so other roots can be tried on them.
 */
const ROOT = 'https://yoomoney.test';

describe('percent-encoding', () => {
  // Characters are encoded as their UTF-8 bytes, so "ё" becomes the two bytes D1 91 and the emoji
  // becomes four. The second row lists the characters that stay as they are.
  it.each([
    ['a b&c=d#+ё', 'a%20b%26c%3Dd%23%2B%D1%91'],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['Мобильная связь', '%D0%9C%D0%BE%D0%B1%D0%B8%D0%BB%D1%8C%D0%BD%D0%B0%D1%8F%20%D1%81%D0%B2%D1%8F%D0%B7%D1%8C'],
    ['/?%', '%2F%3F%25'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
    // An unpaired surrogate has no UTF-8 form: it goes as U+FFFD instead of throwing.
    ['a\ud800b', 'a%EF%BF%BDb'],
  ])('%j gives %j', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });
});

describe('addresses', () => {
  it('puts the id into the form address as one encoded segment, and gives none without an id', () => {
    expect(formAddress(5551, ROOT)).toBe(`${ROOT}/api/showcase/5551`);
    // The slashes and the question mark inside the id are encoded, so the id cannot add path
    // segments or start a query of its own.
    expect(formAddress('../dev/faults?x=1', ROOT)).toBe(`${ROOT}/api/showcase/..%2Fdev%2Ffaults%3Fx%3D1`);
    // An id has to be a number or text that is not blank. Null tells the caller that there is
    // nothing to request.
    expect(formAddress(undefined, ROOT)).toBeNull();
    expect(formAddress('  ', ROOT)).toBeNull();
    expect(formAddress({}, ROOT)).toBeNull();
    expect(formAddress(Number.NaN, ROOT)).toBeNull();
  });

  // An accepted absolute address comes back exactly as written, even with capitals in scheme and
  // host, while its origin is compared without regard to case. A path beginning with one slash is
  // joined to the origin and not to the root's path, so "/yoomoney/s" does not get "/yoomoney"
  // twice. Look-alike hosts, a host placed after "@", other ports and names without a slash all
  // give null.
  it.each<[string, string, string, string | null]>([
    ['https://yoomoney.test/api/showcase/1/step_INN', ROOT, '', 'https://yoomoney.test/api/showcase/1/step_INN'],
    ['/api/showcase/1/step2', ROOT, '', 'https://yoomoney.test/api/showcase/1/step2'],
    ['HTTPS://YooMoney.test/a', ROOT, '', 'HTTPS://YooMoney.test/a'],
    ['https://evil.test/api/showcase/1', ROOT, '', null],
    ['https://yoomoney.test.evil.test/x', ROOT, '', null],
    ['https://yoomoney.test@evil.test/x', ROOT, '', null],
    ['//evil.test/x', ROOT, '', null],
    ['http://yoomoney.test/a', ROOT, '', null],
    ['javascript:alert(1)', ROOT, '', null],
    ['step2', ROOT, '', null],
    // Plain http only on the page's own origin, the stand-in's.
    [
      'http://localhost:8080/yoomoney/api/showcase/1/step2',
      'http://localhost:8080/yoomoney',
      'http://localhost:8080',
      'http://localhost:8080/yoomoney/api/showcase/1/step2',
    ],
    ['/yoomoney/s', 'http://localhost:8080/yoomoney', 'http://localhost:8080', 'http://localhost:8080/yoomoney/s'],
    ['http://localhost:9090/x', 'http://localhost:8080/yoomoney', 'http://localhost:8080', null],
    ['http://localhost:8080/x', 'http://localhost:8080/yoomoney', '', null],
  ])('next step %j (catalogue %j, page %j) gives %j', (location, root, page, expected) => {
    expect(nextStepAddress(location, root, page)).toBe(expected);
  });
});

describe('replies', () => {
  it('keeps every record of a search reply whole, in order, and none without a result', () => {
    // The text, the null and the array in this list are dropped because they are not records. A
    // record without a title or an id stays, and members of unexpected types are passed on
    // untouched, since `showcaseService` sorts those out later.
    const rows = readSearchReply({
      result: [
        { id: 1, title: 'МТС', extra: { deep: true } },
        { id: 2 },
        'x',
        null,
        [1],
        { id: '3', title: 'Tele2', max: 'ten', keyboardType: 'phone-pad', isPhone: 'yes' },
        { title: 'Без id' },
      ],
    });
    expect(rows).toEqual([
      { id: 1, title: 'МТС', extra: { deep: true } },
      { id: 2 },
      { id: '3', title: 'Tele2', max: 'ten', keyboardType: 'phone-pad', isPhone: 'yes' },
      { title: 'Без id' },
    ]);
    // An object without a result list means nothing was found and gives an empty list. A body that
    // is not an object at all gives null, which marks the answer as unreadable.
    expect(readSearchReply({})).toEqual([]);
    expect(readSearchReply({ result: { id: 1 } })).toEqual([]);
    expect(readSearchReply([{ title: 'x' }])).toBeNull();
    expect(readSearchReply('x')).toBeNull();
  });

  // Members that fail their check are left out instead of being converted: "yes" is not a boolean,
  // "ten" is not a number, and a `max` of 0 is dropped as well. The title is the exception,
  // falling back to empty text so that it is present in each result.
  it.each([
    [
      'members of other types are left out',
      { id: '3', title: 'Tele2', max: 'ten', keyboardType: 'phone-pad', isPhone: 'yes' },
      { id: '3', title: 'Tele2' },
    ],
    [
      'a title of another type is empty',
      { id: 2, title: 7, desc: 'о', max: 12 },
      { id: 2, title: '', desc: 'о', max: 12 },
    ],
    [
      'the expected ones are read',
      { id: 5, title: 'A', description: 'd', keyboardType: 'number-pad', isPhone: true, max: 0 },
      { id: 5, title: 'A', description: 'd', keyboardType: 'number-pad', isPhone: true },
    ],
  ])('reads the form members of a record: %s', (_, record, service) => {
    expect(showcaseService(record)).toEqual(service);
  });

  // The fixture places a submit and a group both at the top level and inside a group, because the
  // two levels are treated differently.
  const form: ShowcaseField[] = [
    { type: 'text', name: 'a' },
    { type: 'submit', name: 'go' },
    {
      type: 'group',
      items: [
        { type: 'number', name: 'b' },
        { type: 'submit', name: 'inner' },
        { type: 'group', name: 'g2', items: [{ name: 'deep' }] },
      ],
    },
    { type: 'select', name: 's' },
  ];

  it('derives the fields: top-level submits go, groups give their items unopened', () => {
    // "go" is dropped as a top-level submit, while "inner" stays because group items are not
    // filtered. Groups are opened one level deep: "g2" is kept as a field and "deep" does not
    // appear.
    expect(deriveFields(form).map((field) => field.name)).toEqual(['a', 'b', 'inner', 'g2', 's']);
    expect(deriveFields([])).toEqual([]);
  });

  it('judges a step reply by its status, an error member, and whether it is a step at all', () => {
    // Hidden values show three treatments: numbers and text keep their type, `true` becomes the
    // text "true", and the object under `odd` is left out.
    const body = { form, hidden_fields: { ShopArticleID: 101, ShowCaseID: '7', odd: { x: 1 }, flag: true } };
    const ok = readStepReply(body, 200, '/next');
    expect(ok).toEqual({
      ok: true,
      step: {
        location: '/next',
        fields: deriveFields(form),
        hiddenFields: [
          ['ShopArticleID', 101],
          ['ShowCaseID', '7'],
          ['flag', 'true'],
        ],
      },
    });
    // The same body that was accepted with status 200 is refused with 400, so the status outweighs
    // a usable form. An `error` member refuses a 200 reply too, but an `error` of null does not
    // count as one.
    expect(readStepReply(body, 400, null)).toEqual({ ok: false, problem: 'refused' });
    expect(readStepReply({ ...body, error: 'illegal_param_sum' }, 200, null)).toEqual({
      ok: false,
      problem: 'refused',
    });
    expect(readStepReply({ ...body, error: null }, 200, null).ok).toBe(true);
    expect(readStepReply({ status: 'ok' }, 200, null)).toEqual({ ok: false, problem: 'not-a-step' });
    expect(readStepReply([], 200, null)).toEqual({ ok: false, problem: 'not-a-step' });
    // A reply with hidden fields and no form keeps the fields shown (fields undefined).
    expect(readStepReply({ hidden_fields: {} }, 200, null)).toEqual({
      ok: true,
      step: { location: null, fields: undefined, hiddenFields: [] },
    });
  });

  // A null form entry disappears, while a null option becomes an empty record, so options keep
  // their positions. The numeric name 7 is read as the text "7", and a label that is an object is
  // treated as missing.
  it('reads field members of the wrong type as absent and never throws on nested junk', () => {
    const outcome = readStepReply(
      {
        form: [
          { type: 'text', name: 7, label: { x: 1 }, hint: 'h' },
          null,
          { type: 'select', name: 's', options: [null, 'x'] },
        ],
      },
      200,
      null,
    );
    expect(outcome).toEqual({
      ok: true,
      step: {
        location: null,
        fields: [
          { type: 'text', name: '7', hint: 'h' },
          { type: 'select', name: 's', options: [{}, {}] },
        ],
        hiddenFields: undefined,
      },
    });
  });

  it('draws text, select and other fields with their captions, hints, notes and limits', () => {
    // The limit of 10 applies to the number and select fields below but not to the text field,
    // whose `maxLength` stays undefined.
    const service = { max: 10 };
    expect(fieldView({ type: 'text', name: 'a', label: 'Имя', alert: 'note' }, service)).toEqual({
      name: 'a',
      caption: 'Имя',
      hint: 'Имя',
      note: 'note',
      maxLength: undefined,
    });
    expect(fieldView({ type: 'number', name: 'sum', label: 'Сумма', hint: '100' }, service)).toEqual({
      name: 'sum',
      caption: 'Сумма',
      hint: '100',
      note: '',
      maxLength: 10,
    });
    // For a select, the first label in the first option's group replaces the field's own label and
    // also serves as the hint. With an empty option, as in the next case, the field's own label
    // and hint are used.
    expect(
      fieldView(
        {
          type: 'select',
          name: 'region',
          label: 'own',
          options: [{ group: [{ label: 'Регион', alert: 'выберите' }, { label: 'no' }] }],
        },
        service,
      ),
    ).toEqual({ name: 'region', caption: 'Регион', hint: 'Регион', note: 'выберите', maxLength: 10 });
    expect(fieldView({ type: 'select', name: 'r', label: 'own', hint: 'h', options: [{}] }, {})).toEqual({
      name: 'r',
      caption: 'own',
      hint: 'h',
      note: '',
      maxLength: undefined,
    });
    // The name is the key under which a typed text is stored, so a field without one is not drawn.
    expect(fieldView({ type: 'text', label: 'no name' }, service)).toBeNull();
  });
});

describe('requests', () => {
  // The "&", "=" and "#" in the text must arrive encoded, otherwise they would end the query value
  // early.
  it('searches with the text as one query value, 50 records, no header and no credentials', async () => {
    memoryHttp.on(/showcase-search/, { json: { result: [{ id: 1, title: 'A' }] } });
    expect(await searchShowcase('a b&c=d#+ё')).toEqual({ ok: true, rows: [{ id: 1, title: 'A' }] });
    const [request] = memoryHttp.requests();
    expect(request).toMatchObject({
      method: 'GET',
      url: `${ROOT}/api/showcase-search?query=a%20b%26c%3Dd%23%2B%D1%91&records=50`,
      headers: {},
      body: { kind: 'none' },
      mode: 'isolated',
    });
    // Empty text is still sent as a search, with an empty query value.
    await searchShowcase('');
    expect(memoryHttp.requests()[1]!.url).toBe(`${ROOT}/api/showcase-search?query=&records=50`);
  });

  it('reports a search that failed or was not JSON', async () => {
    // `once` answers a single request, so the second search finds no prepared answer and fails as
    // a network problem. Both failures are also logged as warnings, which the test claims with
    // `expectLogged`.
    memoryHttp.once(/showcase-search/, { text: '<html>' });
    expect(await searchShowcase('x')).toEqual({ ok: false, problem: 'not-json' });
    expectLogged('warn', '/api/showcase-search: the answer is not JSON (HTTP 200)');
    expect(await searchShowcase('x')).toEqual({ ok: false, problem: 'network' });
    expectLogged('warn', '/api/showcase-search: request failed Network request failed');
  });

  it('fetches the first step with its Location header, and sends nothing without an id', async () => {
    memoryHttp.on(/\/api\/showcase\/42$/, {
      json: { form: [{ type: 'text', name: 'a' }], hidden_fields: { h: '1' } },
      headers: { location: `${ROOT}/api/showcase/42/step_INN` },
    });
    // This comes before the real fetch so that the empty request list proves that a missing id
    // sends nothing.
    expect(await fetchFirstStep(undefined)).toBeNull();
    expect(memoryHttp.requests()).toHaveLength(0);
    const outcome = await fetchFirstStep(42);
    expect(outcome).toEqual({
      ok: true,
      step: {
        location: `${ROOT}/api/showcase/42/step_INN`,
        fields: [{ type: 'text', name: 'a' }],
        hiddenFields: [['h', '1']],
      },
    });
    expect(memoryHttp.requests()[0]).toMatchObject({ method: 'GET', headers: {}, mode: 'isolated' });
  });

  it('posts a step form-encoded: entered names in first-entry order, then hidden fields in reply order', async () => {
    memoryHttp.on(/step2$/, { json: { form: [] } });
    // A Map keeps insertion order, which decides the order of the posted body. The test gives
    // `phone` a new text to show that an edit does not move it to the end.
    const values = new Map<string, string>([
      ['phone', '+7 900'],
      ['имя', 'Ёж & Co'],
    ]);
    values.set('phone', '+7 901'); // a later text keeps the name's place
    values.set('empty', '');
    const hidden = [
      ['ShopArticleID', 101],
      ['sc', 'a=b'],
    ] as const;
    // Names and values are encoded alike, a space going as "%20" and a plus as "%2B". A field left
    // empty is still posted, as "empty=".
    expect(stepBody(values, hidden)).toBe(
      'phone=%2B7%20901&%D0%B8%D0%BC%D1%8F=%D0%81%D0%B6%20%26%20Co&empty=&ShopArticleID=101&sc=a%3Db',
    );
    await postStep(`${ROOT}/step2`, values, hidden);
    expect(memoryHttp.requests()[0]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: { kind: 'text', text: stepBody(values, hidden) },
      mode: 'isolated',
    });
    expect(stepBody(new Map(), [])).toBe('');
  });

  it('reads a refused step and an unfollowed redirect as no step', async () => {
    // The body holds a form, yet the 422 status and the error make it a refusal.
    memoryHttp.once(/s1$/, { status: 422, json: { error: 'illegal_param', form: [] } });
    expect(await postStep(`${ROOT}/s1`, new Map(), [])).toEqual({ ok: false, problem: 'refused' });
    // Status 0 with no text is what an unfollowed redirect looks like here. It is not treated as a
    // refusal: the empty text fails as JSON, and the empty record in the last case fails as a
    // step.
    memoryHttp.once(/s2$/, { status: 0, text: '' });
    expect(await postStep(`${ROOT}/s2`, new Map(), [])).toEqual({ ok: false, problem: 'not-json' });
    expectLogged('warn', '/api/showcase: the answer is not JSON (HTTP 0)');
    memoryHttp.once(/s3$/, { status: 0, json: {} });
    expect(await postStep(`${ROOT}/s3`, new Map(), [])).toEqual({ ok: false, problem: 'not-a-step' });
  });
});

describe('the walk', () => {
  // Builds a successful outcome. Leaving out `fields` or `hiddenFields` passes undefined, which
  // the walk treats differently from an empty list.
  const step = (location: string | null, fields?: ShowcaseField[], hiddenFields?: [string, string][]): StepOutcome => ({
    ok: true,
    step: { location, fields, hiddenFields },
  });
  // This state is shared by the tests in this group, so they depend on `afterStep` returning new
  // states and not writing to the one it is given.
  const opening = openingWalk(7);
  const firstUrl = `${ROOT}/api/showcase/7`;

  it('starts at the first step, which must arrive before anything else', () => {
    expect(opening).toEqual({ stepUrl: firstUrl, next: { kind: 'first' }, hiddenFields: [], items: [] });
  });

  // The match is case-sensitive: "step_inn" ends the walk after the first reply, as a missing
  // Location does. The rule concerns the first reply alone, which is why the last case passes
  // `false` and follows a path without that text.
  it('takes a further step from the first reply only when its Location holds "step_INN"', () => {
    const withInn = afterStep(opening, step(`${ROOT}/api/showcase/7/step_INN`, [{ name: 'a' }]), firstUrl, true);
    expect(withInn.next).toEqual({ kind: 'step', url: `${ROOT}/api/showcase/7/step_INN` });
    expect(afterStep(opening, step(`${ROOT}/api/showcase/7/step_inn`), firstUrl, true).next).toEqual({ kind: 'end' });
    expect(afterStep(opening, step(null), firstUrl, true).next).toEqual({ kind: 'end' });
    // Later steps follow any Location on the catalogue's origin.
    expect(afterStep(withInn, step('/api/showcase/7/two'), `${ROOT}/x`, false).next).toEqual({
      kind: 'step',
      url: `${ROOT}/api/showcase/7/two`,
    });
  });

  it('stops the walk on a Location outside the catalogue', () => {
    // The address does contain "step_INN", so it is the origin that stops the walk. "stopped" is
    // kept apart from "end" because the end lets the payment go to the confirmation.
    expect(afterStep(opening, step('https://evil.test/step_INN'), firstUrl, true).next).toEqual({ kind: 'stopped' });
  });

  it('keeps everything on a failed step, and the shown fields on a reply without a form', () => {
    const shown = afterStep(opening, step(`${ROOT}/step_INN`, [{ name: 'a' }], [['h', '1']]), firstUrl, true);
    // `toBe` checks identity: a failed step returns the very same state, so the same step can be
    // tried again with nothing lost.
    expect(afterStep(shown, { ok: false, problem: 'refused' }, `${ROOT}/step_INN`, false)).toBe(shown);
    expect(afterStep(opening, { ok: false, problem: 'network' }, firstUrl, true).next).toEqual({ kind: 'first' });
    // Fields and hidden fields are treated differently when absent from a reply. The shown items
    // stay, but the hidden fields become empty, so "h" is not carried past the step that supplied
    // it, and `stepUrl` moves to the address just posted.
    const noForm = afterStep(shown, step(null, undefined, undefined), `${ROOT}/step_INN`, false);
    expect(noForm).toEqual({
      stepUrl: `${ROOT}/step_INN`,
      next: { kind: 'end' },
      hiddenFields: [],
      items: [{ name: 'a' }],
    });
  });

  it('builds the payment request from the entered values and the last hidden fields, on a fresh record', () => {
    // Each entry tests one rule: "__proto__" must become an ordinary member, a typed "wallet" must
    // give way to the selected one, and the comma in `sum` must become a point.
    const values = new Map([
      ['phone', '79001234567'],
      ['__proto__', 'x'],
      ['wallet', 'typed'],
      ['sum', '150,5'],
    ]);
    const service = { id: 5551, title: 'МТС', desc: 'd' };
    const request = paymentRequest(
      values,
      [
        ['ShopArticleID', 101],
        ['ShowCaseID', '7'],
        ['other', 'o'],
      ],
      service,
      'rub',
    );
    // An ordinary record that reads as text (route parameters are written out so), with "__proto__" its own member.
    expect(Object.getPrototypeOf(request)).toBe(Object.prototype);
    expect(String(request)).toBe('[object Object]');
    expect(Object.prototype.hasOwnProperty.call(request, '__proto__')).toBe(true);
    // The list also fixes the order: "wallet" keeps its place from the entered values although its
    // value is replaced, then come the title, the hidden fields and the record's id as
    // `pattern_id`. The hidden field "other" is not copied.
    expect(Object.entries(request)).toEqual([
      ['phone', '79001234567'],
      ['__proto__', 'x'],
      ['wallet', 'rub'],
      ['sum', '150.5'],
      ['__usluga', 'МТС'],
      ['ShopArticleID', 101],
      ['ShowCaseID', '7'],
      ['pattern_id', 5551],
    ]);
    expect(JSON.parse(JSON.stringify({ ...request }))).toMatchObject({ __proto__: 'x', pattern_id: 5551 });
    // The entered values themselves are left as they were.
    expect([...values.keys()]).toEqual(['phone', '__proto__', 'wallet', 'sum']);
    // The comma is converted in the request alone, so the form would still show the text as it was
    // typed.
    expect(values.get('sum')).toBe('150,5');
    // With nothing entered, no amount is invented, and `ShowCaseID` is absent because this reply
    // did not supply it.
    const without = paymentRequest(new Map(), [['ShopArticleID', 1]], service, 'usdt');
    expect(Object.keys(without)).toEqual(['wallet', '__usluga', 'ShopArticleID', 'pattern_id']);
  });

  // An empty `sum` counts as not entered, so `netSum` is used in its place. With neither filled in
  // the result is undefined and not empty text, which the payment screen tests for before it
  // confirms.
  it.each<[[string, string][], string | undefined]>([
    [
      [
        ['sum', '100'],
        ['netSum', '98'],
      ],
      '100',
    ],
    [
      [
        ['sum', ''],
        ['netSum', '98'],
      ],
      '98',
    ],
    [[['netSum', '98']], '98'],
    [[['sum', '']], undefined],
    [[], undefined],
  ])('takes the amount from sum, else netSum: %j', (entries, amount) => {
    expect(amountOf(new Map(entries))).toBe(amount);
  });
});
