/**
 * Test helper (only tests import it): captures the console for the whole test
 * file and, once it ends, checks that nothing printed holds any of `secrets()`.
 */
export function expectNoSecretLogged(secrets: () => readonly string[]): void {
  const printed: string[] = [];
  beforeAll(() => {
    (['info', 'warn', 'error', 'log'] as const).forEach((level) =>
      jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
        printed.push(JSON.stringify(parts));
      }),
    );
  });
  afterAll(() => {
    const all = printed.join('\n');
    secrets().forEach((secret) => expect(all).not.toContain(secret));
    jest.restoreAllMocks();
  });
}
