/*
 * Checks which scanned or pasted texts may fill in a receiver and a sum, and that oversized ones
 * give null.
 */
import { RECEIVER_MAX_LENGTH } from '../currencies';
import { parseQrPayload, pastedReceiver, PAYLOAD_SUM_MAX_LENGTH } from '../qrPayload';

describe('scanned QR texts', () => {
  // Both members must be texts, so a numeric sum of 10 is refused; further members are dropped. In
  // the last row address and sum are fine, but the 5000-character note alone gets the payload
  // refused.
  it.each([
    ['{"address":"79001234567","sum":"10.5"}', { address: '79001234567', sum: '10.5' }],
    ['{"address":"bc1x","sum":"0.5","label":"shop"}', { address: 'bc1x', sum: '0.5' }],
    ['{"address":"x","sum":10}', null],
    ['{"address":null,"sum":"1"}', null],
    ['[1,2]', null],
    ['bitcoin:bc1x', null],
    ['not json', null],
    [42, null],
    [undefined, null],
    [JSON.stringify({ address: 'a'.repeat(RECEIVER_MAX_LENGTH), sum: '1' }), { address: 'a'.repeat(256), sum: '1' }],
    [JSON.stringify({ address: 'a'.repeat(RECEIVER_MAX_LENGTH + 1), sum: '1' }), null],
    [JSON.stringify({ address: 'bc1x', sum: '9'.repeat(PAYLOAD_SUM_MAX_LENGTH + 1) }), null],
    [JSON.stringify({ address: 'bc1x', sum: '1', note: 'x'.repeat(5000) }), null],
  ])('%p reads as %p', (text, payload) => {
    expect(parseQrPayload(text)).toEqual(payload);
  });
});

describe('pasted receivers', () => {
  // The limit is inclusive, and a longer text gives null instead of being cut, since a shortened
  // address would be a different one.
  it('takes a text up to the longest receiver and nothing longer', () => {
    expect(pastedReceiver('bc1x')).toBe('bc1x');
    expect(pastedReceiver('x'.repeat(RECEIVER_MAX_LENGTH))).toHaveLength(RECEIVER_MAX_LENGTH);
    expect(pastedReceiver('x'.repeat(RECEIVER_MAX_LENGTH + 1))).toBeNull();
  });
});
