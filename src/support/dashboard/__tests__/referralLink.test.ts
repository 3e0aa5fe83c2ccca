import { settings } from '@/core/settings';
import { mainApiRoot, referralLink } from '../dashboardApi';

const configured = settings as { mainApi: string };

describe('the referral link', () => {
  const original = configured.mainApi;
  afterEach(() => {
    configured.mainApi = original;
  });

  it.each([
    ['https://main.test/api', 'https://main.test'],
    ['https://Main.Test:8443/api/v1?x#y', 'https://Main.Test:8443'],
    // A user part of the setting is a credential: it never reaches a link the user shares.
    ['https://user:secret@main.test/api', 'https://main.test'],
    ['/api', ''],
    ['', ''],
  ])('is rooted at the main API %j as %j', (mainApi, root) => {
    configured.mainApi = mainApi;
    expect(mainApiRoot()).toBe(root);
    expect(referralLink('a b')).toBe(`${root}?r=a%20b`);
  });
});
