/*
 * Checks how loaded messages become chat bubbles and which of several overlapping loads may be
 * drawn. The mapping is run on one mixed list and compared by side, text, picture and time, then
 * run twice to compare ids. The load sequence is tested by itself: numbers are taken in order with
 * `next` and offered to `accept` out of order.
 */
import { memoryRandom } from '@/platform/random/memory';
import { LoadSequence } from '../conversation';
import { toChatBubbles } from '../messageMapping';
import type { SupportMessage } from '../types';

const look = { senderName: 'Zentavo', avatar: 'https://main.test/pictures/support-agent.png' };
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the message mapping', () => {
  // Status 0 counts as the user's own side both as a number and as a string; every other value
  // here, a missing one included, falls to the support side. The later entries cover a message
  // that is a number, shown as "42", and one that is absent, shown as empty text.
  const messages: SupportMessage[] = [
    { created_at: '9:05 3rd Mar 2024', data: { message: 'Здравствуйте' }, status: 1 },
    { created_at: '9:06 3rd Mar 2024', data: { message: 'мой' }, status: 0 },
    { created_at: '9:07 3rd Mar 2024', data: { message: 'тоже мой' }, status: '0' },
    { created_at: 'не дата', data: { message: 'фото: <a href="https://x.test/p.jpg">p</a>' }, status: '1' },
    { data: { message: '<a href="">пусто</a>' }, status: 'other' },
    { data: { message: 42 } },
    { data: {} },
  ];

  it('keeps the order, the sides by status, the picture rule and the readable times', () => {
    const bubbles = toChatBubbles(messages, look);
    expect(bubbles.map((b) => [b.sender.id, b.text, b.picture])).toEqual([
      [2, 'Здравствуйте', ''],
      [1, 'мой', ''],
      [1, 'тоже мой', ''],
      [2, '', 'https://x.test/p.jpg'],
      [2, '<a href="">пусто</a>', ''],
      [2, '42', ''],
      [2, '', ''],
    ]);
    expect(bubbles[0]!.time).toEqual(new Date(2024, 2, 3, 9, 5));
    expect(bubbles[3]!.time).toBeNull();
    expect(bubbles.every((b) => b.sender.name === look.senderName && b.sender.avatar === look.avatar)).toBe(true);
  });

  it('draws a new version-4 id for every message at every load, from the cryptographic source', () => {
    const first = toChatBubbles(messages, look).map((b) => b.id);
    const second = toChatBubbles(messages, look).map((b) => b.id);
    expect(first.every((id) => UUID.test(id))).toBe(true);
    // Seven messages mapped twice must give 14 different ids, so an id does not identify a message
    // across loads.
    expect(new Set([...first, ...second]).size).toBe(first.length * 2);
    // With all 16 random bytes at 0xff, only the fixed bits differ from f: the version turns the
    // seventh byte into 4f and the variant turns the ninth into bf.
    memoryRandom.feed(...new Array(16).fill(0xff));
    expect(toChatBubbles([messages[0]!], look)[0]!.id).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});

describe('the load sequence', () => {
  it('draws a reply only when it is newer than the last one drawn', () => {
    const sequence = new LoadSequence();
    // The numbers are taken as a, b, c but b is offered first, as when a later request is answered
    // before an earlier one.
    const [a, b, c] = [sequence.next(), sequence.next(), sequence.next()];
    expect(sequence.accept(b)).toBe(true);
    expect(sequence.accept(a)).toBe(false); // older than the one drawn
    expect(sequence.accept(b)).toBe(false); // the same again
    expect(sequence.accept(c)).toBe(true);
    expect(sequence.accept(sequence.next())).toBe(true);
  });
});
