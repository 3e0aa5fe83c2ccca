/*
 * Compares the e-mail test with the regular expression it must agree with, then checks its speed
 * on long texts and the dialog of `validate`. The pattern itself runs on short texts only, because
 * its nested repetition can backtrack exponentially.
 */
import { EMAIL_INVALID, isEmailShape, validate } from '@/access/signIn/emailCheck';
import { memoryDialogs } from '@/platform/dialogs/memory';

// The pattern the e-mail test describes, for comparison on short texts.
const described = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

describe('the e-mail test', () => {
  it.each([
    'a@b.ru',
    'john.smith-jr@mail.example.com',
    'x_1@y-z.co',
    'a@b.c.d',
    'a@b.comm',
    'a@b.c-om',
    'a.@b.ru',
    '.a@b.ru',
    'a@@b.ru',
    'a@b..ru',
    'a@.ru',
    '@b.ru',
    'a@b',
    'a b@c.ru',
    'a@b.r',
    'a@b.ru.',
    'ä@b.ru',
    '',
  ])('agrees with the described pattern on %j', (text) => {
    expect(isEmailShape(text)).toBe(described.test(text));
  });

  it('ends promptly on long hostile input', () => {
    // Each text fits for almost its whole length and fails at the end, where a backtracking
    // pattern would retry the most splits.
    const hostile = [
      'a'.repeat(50000) + '!',
      'a.'.repeat(50000) + '@',
      'a@' + 'a-'.repeat(50000) + '.',
      'a@' + 'a'.repeat(100000) + '.c',
    ];
    const started = Date.now();
    hostile.forEach((text) => expect(isEmailShape(text)).toBe(false));
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('shows its message only when the text fails', () => {
    expect(validate('a@b.ru')).toBe(true);
    expect(memoryDialogs.shown()).toEqual([]);
    expect(validate('nope')).toBe(false);
    expect(memoryDialogs.last()?.message).toBe(EMAIL_INVALID);
  });
});
