/** The sign-out confirmations: the profile menu's fixed-Russian one and the older menu's localized one. */
import { dialogs } from '@/platform/dialogs';
import { asReplacer } from '@/shared/api/screenRequests';
import { exit } from '@/shared/storage/signOut';
import { strings } from '@/shared/strings';
import type { ProfileNavigation } from './navigation';

export const SIGN_OUT_QUESTION = 'Вы действительно хотите выйти из аккаунта?';

/** `logout`: "Да" signs out, "Нет" changes nothing; a tap outside does not close it. */
export function confirmSignOut(navigation: ProfileNavigation): void {
  dialogs.show({
    title: 'Внимание',
    message: SIGN_OUT_QUESTION,
    buttons: [
      { text: 'Да', onPress: () => exit(asReplacer(navigation)) },
      { text: 'Нет', style: 'cancel' },
    ],
    cancelable: false,
  });
}

/** The older menu's form: titled "Alert", in the current language. */
export function confirmSignOutLocalized(navigation: ProfileNavigation): void {
  dialogs.show({
    title: 'Alert',
    message: strings.sure_exit,
    buttons: [
      { text: strings.yes, onPress: () => exit(asReplacer(navigation)) },
      { text: strings.no, style: 'cancel' },
    ],
    cancelable: false,
  });
}
