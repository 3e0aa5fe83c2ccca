/**
 * `changeBirthday`: a text of exactly 2 characters gets a dot, then one of
 * exactly 5 characters gets a dot. It looks at the length only, so erasing
 * back to 2 or 5 characters puts the dot back at once (backspacing stops at
 * "12." and "12.05.").
 */
export const BIRTHDAY_MAX_LENGTH = 10;

export function changeBirthday(text: string): string {
  let value = text;
  if (value.length === 2) value += '.';
  if (value.length === 5) value += '.';
  return value;
}
