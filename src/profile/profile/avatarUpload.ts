/**
 * The avatar upload of the profile and user-data screens: the form goes to
 * `/user/save`; whatever the answer, the profile is loaded again first, then
 * the answer is judged. A request that fails outright ends the spinner and
 * loads nothing.
 */
import { dialogs } from '@/platform/dialogs';
import { storedToken } from '@/shared/api/mainApi';
import type { ScreenRequests } from '@/shared/api/screenRequests';
import { getProfile, saveProfile } from '@/shared/profile/profileApi';
import type { ProfileSaveForm } from '@/shared/profile/saveForm';
import type { UserProfile } from '@/shared/records';

export const AVATAR_SAVED = 'Аватар успешно обновлен';

export function uploadAvatar(
  requests: ScreenRequests,
  form: ProfileSaveForm,
  handlers: { setLoading(on: boolean): void; onProfile(profile: UserProfile): void },
): void {
  handlers.setLoading(true);
  void (async () => {
    const token = await storedToken();
    const outcome = await saveProfile(form, token);
    if (!requests.isAlive) return;
    const answered = outcome.ok || outcome.failure === 'refused-token' || outcome.failure === 'wrong-shape';
    if (!answered) {
      handlers.setLoading(false);
      return;
    }
    getProfile(requests, token, { onProfile: handlers.onProfile, endLoading: () => handlers.setLoading(false) });
    if (outcome.ok && outcome.reply.status === 'success') dialogs.show({ message: AVATAR_SAVED });
    else if (!outcome.ok && outcome.failure === 'refused-token') requests.refuseToken();
  })();
}
