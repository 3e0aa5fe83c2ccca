/** The values of every "set-cookie" header of a reply, in the order given; names are compared exactly. */
export function collectSetCookies(headers: Iterable<readonly [string, string]>): string[] {
  const values: string[] = [];
  for (const [name, value] of headers) {
    if (name === 'set-cookie') values.push(value);
  }
  return values;
}
