/*
 * Calls every getter that five screen modules export and checks that each returns something React
 * can render. The modules are imported as namespaces, so a newly exported getter is covered
 * without a change here.
 */
import * as profile from '@/profile/screens';
import * as services from '@/services/screens';
import * as support from '@/support/screens';
import * as wallet from '@/wallet/screens';
import * as unopened from '../unopenedScreens';

describe('screen getters', () => {
  it.each([
    ['wallet', wallet],
    ['services', services],
    ['support', support],
    ['profile', profile],
    ['unopened', unopened],
  ] as const)('every getter of the %s screens gives a component', (_, getters) => {
    const entries = Object.entries(getters);
    // Without this a module with no exports would pass unchecked.
    expect(entries.length).toBeGreaterThan(0);
    for (const [name, get] of entries) {
      const component = (get as () => unknown)();
      // A function component, or a memo/forwardRef object.
      expect([name, typeof component === 'function' || (typeof component === 'object' && component !== null)]).toEqual([
        name,
        true,
      ]);
    }
  });
});
