/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { readRecordedTime } from '@/wallet/details/dates';
import { readTransaction, statusText } from '@/wallet/details/transaction';
import { templateRepeat } from '@/wallet/templates/templateRules';
import { withStandIn } from './support/standIn';

/**
 * Taken off the returned object while the module loads, so these functions have to work without
 * their `this`.
 */
const { call, json, signedIn } = withStandIn();

describe('the stand-in history', () => {
  it('starts with one record of each kind, newest first, with every field the details read', async () => {
    const headers = await signedIn();
    // An empty body sets no limit, so the whole history comes back.
    const list = await json('/api/history/transactions', { body: {}, headers });
    expect(list.map((t: { id: number }) => t.id)).toEqual([8708, 8707, 8706, 8705, 8704, 8703, 8702, 8701]);
    for (const record of list) {
      expect(Object.keys(record)).toEqual(
        expect.arrayContaining(['id', 'status', 'wallet', 'diff', 'address', 'hash', 'created_at', 'partner', 'data']),
      );
      // Every recorded time reads with the app's own pattern.
      expect({ id: record.id, read: readRecordedTime(record.created_at) !== undefined }).toEqual({
        id: record.id,
        read: true,
      });
    }
    const records = list.map(readTransaction);
    expect(records.map((r: { status: unknown }) => statusText(r.status))).toEqual([
      'Выполнен',
      'Выполнен',
      'Выполнен',
      'Выполнен',
      'Выполнен',
      'Выполнен',
      'Отменен',
      'Обработка',
    ]);
    // Seven of the eight records are outgoing, with a negative `diff`; one is zero or above.
    expect(records.filter((r: { diff: string }) => Number(r.diff) >= 0)).toHaveLength(1);
    // The limit counts from the newest end: one record means 8708, not the oldest, 8701.
    expect(
      (await json('/api/history/transactions', { body: { limit: 1 }, headers })).map((t: { id: number }) => t.id),
    ).toEqual([8708]);
  });

  it('writes the time of a new transfer as the history does', async () => {
    const headers = await signedIn();
    // A transfer is confirmed with the hex SHA-256 of the PIN text, here '1234'.
    const biometry = createHash('sha256').update('1234', 'utf8').digest('hex');
    const sent = await json('/api/wallet/send', {
      body: { wallet: 'usd', amount: 1, to: '79001234567', biometry },
      headers,
    });
    expect(sent).toMatchObject({ status: 'success' });
    const [newest] = await json('/api/history/transactions', { body: { limit: 1 }, headers });
    // The id in the reply to the transfer is that of its history record, which is how a client can
    // find it again.
    expect(newest.id).toBe(sent.id);
    // Hour and day may have one digit, minutes have two, and the day carries its English ending.
    // The next line then checks that the app's own parser reads the same text.
    expect(newest.created_at).toMatch(/^\d{1,2}:\d{2} \d{1,2}(st|nd|rd|th) [A-Z][a-z]{2} \d{4}$/);
    expect(readRecordedTime(newest.created_at)).toBeDefined();
  });

  it('gives the invoice of a recorded transaction as a PDF, and refuses an unknown id or token', async () => {
    const headers = await signedIn();
    // The id is the whole query string, with no parameter name before it.
    const invoice = await call('/api/export/invoice?8705', { method: 'GET', headers });
    expect(invoice.type).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so the binary parts of the PDF cannot disturb
    // the search for plain text.
    expect(invoice.body.toString('latin1').startsWith('%PDF-1.4')).toBe(true);
    expect(invoice.body.toString('latin1')).toContain('Receipt 8705');
    // Refusals on this route are JSON although a success is a PDF, so a client has to look at the
    // type before saving the answer.
    expect(await json('/api/export/invoice?1', { method: 'GET', headers })).toEqual({
      status: 'error',
      error: 'not_found',
    });
    expect(await json('/api/export/invoice?8705', { method: 'GET', headers: { Authorization: 'stale' } })).toEqual({
      status: 'error',
      error: 'error_parse_auth_header',
    });
  });

  it('lists the templates of each road, and a deletion removes one until the next reset', async () => {
    const headers = await signedIn();
    const templates = await json('/api/wallet/templates', { headers });
    expect(templates.map((t: { id: number }) => t.id)).toEqual([801, 802, 803, 804, 805]);
    // With no balances and no currency list, the route has to follow from the template's own data.
    const context = { balances: [], allCurrencies: undefined };
    // `templateRepeat` may give nothing for a template it cannot repeat; the optional chaining
    // then yields undefined, which fails the comparison instead of throwing.
    expect(templates.map((t: { data: Record<string, unknown> }) => templateRepeat(t.data, context)?.route)).toEqual([
      'MoneyOutScreen',
      'ConfirmScreen',
      'ConfirmScreen',
      'MoneyOutScreen',
      'ConfirmScreen',
    ]);
    // The text "343" is no catalogue pattern for the templates list: its amount comes from the request.
    expect(templateRepeat(templates[4].data, context)).toMatchObject({ params: { amount: '200', to: 'Билайн мама' } });
    // The id is accepted as text here, although the list gives it as a number. The repeat with the
    // number 803 then finds the template already gone.
    expect(await json('/api/wallet/template_delete', { body: { id: '803' }, headers })).toEqual({ status: 'success' });
    expect(await json('/api/wallet/template_delete', { body: { id: 803 }, headers })).toEqual({
      status: 'error',
      error: 'not_found',
    });
    expect((await json('/api/wallet/templates', { headers })).map((t: { id: number }) => t.id)).toEqual([
      801, 802, 804, 805,
    ]);
    await call('/dev/reset', { body: {} });
    // A reset ends the session, so the templates are read from the seed's reply, which needs no
    // token. Five again means that 803 is back.
    const again = await json('/dev/seed', { body: { name: 'templates' } });
    expect(again.templates).toHaveLength(5);
  });
});
