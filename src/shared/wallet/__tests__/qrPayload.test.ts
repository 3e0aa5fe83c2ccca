import { parseQrPayload } from '../qrPayload';

describe('scanned QR texts', () => {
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
  ])('%p reads as %p', (text, payload) => {
    expect(parseQrPayload(text)).toEqual(payload);
  });
});
