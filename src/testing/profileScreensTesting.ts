/** What the profile menu's screen tests share: Russian, a stored token, and no signed-in user left behind. */
import { userInfo } from '@/shared/globalData';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';

export function setUpProfileScreenTests(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    strings.setLanguage('ru');
    await storage.set('token', 'tok-8');
  });
  afterEach(() => {
    jest.useRealTimers();
    delete userInfo.user;
  });
}
