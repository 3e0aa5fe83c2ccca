/*
 * Checks which avatar values become a picture address and which give an empty string. Values go
 * through one helper that wraps them in a minimal profile, so rows can also hold null or a number.
 * The last block changes the shared settings object, and puts the configured API address back
 * after each test so that the change does not leak.
 */
import type { UserProfile } from '@/shared/records';
import { avatarAddress } from '../avatar';

const avatarAddressOf = (avatar: unknown) => avatarAddress({ data: { avatar } } as UserProfile);

describe('the avatar address rule', () => {
  it.each<[string, unknown, string]>([
    [
      'a server path with the prefix',
      '/var/www/www-root/data/www/cdn.zentavo.test/uploads/a.jpg',
      'https://cdn.zentavo.test/uploads/a.jpg',
    ],
    [
      'only the first prefix',
      '/var/www/www-root/data/www/x.test/var/www/www-root/data/www/b.jpg',
      'https://x.test/var/www/www-root/data/www/b.jpg',
    ],
    ['an https address without the prefix, unchanged', 'https://pics.test/a.png', 'https://pics.test/a.png'],
    ['plain http elsewhere', 'http://pics.test/a.png', ''],

    ['a file address', 'file:///etc/passwd', ''],
    ['a data address', 'data:image/png;base64,AAAA', ''],
    ['a javascript address', 'javascript:alert(1)', ''],
    ['a path without the prefix, which does not parse', '/uploads/a.jpg', ''],
    ['an empty path', '', ''],
    ['null', null, ''],
    ['a number', 7, ''],
  ])('%s', (_, path, expected) => {
    expect(avatarAddressOf(path)).toBe(expected);
  });

  it('gives nothing while no profile is held', () => {
    expect(avatarAddress(undefined)).toBe('');
    expect(avatarAddress({ data: {} })).toBe('');
  });
});

describe('the stand-in origin', () => {
  const { settings } = require('@/core/settings') as { settings: { mainApi: string } };
  const configured = settings.mainApi;
  afterEach(() => {
    settings.mainApi = configured;
  });

  it('takes plain http on the main API origin only', () => {
    settings.mainApi = 'http://localhost:8080/api';
    expect(avatarAddressOf('http://localhost:8080/uploads/avatars/a.jpg')).toBe(
      'http://localhost:8080/uploads/avatars/a.jpg',
    );
    // The host is the same, but port 9090 makes it another origin, so plain http is refused.
    expect(avatarAddressOf('http://localhost:9090/uploads/avatars/a.jpg')).toBe('');
  });
});
