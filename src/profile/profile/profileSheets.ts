/** The profile menu's language and theme sheets. */
import { StackActions } from '@react-navigation/native';
import { saveLanguage } from '@/access/firstRun/answers';
import { storedToken } from '@/shared/api/mainApi';
import { appEvents } from '@/shared/appEvents';
import { saveProfile } from '@/shared/profile/profileApi';
import { localeForm } from '@/shared/profile/saveForm';
import { storage } from '@/shared/storage';
import { strings, type Language } from '@/shared/strings';
import { showActionSheet } from '../common/actionSheet';
import type { ProfileNavigation } from '../common/navigation';

const LANGUAGES: readonly Language[] = ['ru', 'en', 'es'];

/** `chooseLanguage`: sends the code as the form's one part; the reply is not read. */
export async function chooseLanguage(code: Language): Promise<void> {
  const token = await storedToken();
  await saveProfile(localeForm(code), token);
}

/** `changeLanguages`: switches `strings`, stores `lang`, redraws through `onChosen`, then sends the code. */
export function changeLanguages(onChosen: (code: Language) => void): void {
  showActionSheet(
    strings.choose_language,
    [strings.lng_rus, strings.lng_eng, strings.lng_esp, strings.cansel],
    (index) => {
      const code = LANGUAGES[index];
      if (!code) return;
      strings.setLanguage(code);
      saveLanguage(code);
      onChosen(code);
      void chooseLanguage(code);
    },
  );
}

export const THEME_EVENT = 'eventKey';

/** `changeTheme`: stores the theme, announces it and starts the app again from the splash. */
export function changeTheme(navigation: ProfileNavigation): void {
  showActionSheet('Выберите тему', ['Светлая', 'Темная', 'Отмена'], (index) => {
    const theme = index === 0 ? 'light' : 'dark';
    void storage.set('theme', theme);
    appEvents.emit(THEME_EVENT, { theme });
    navigation.dispatch(StackActions.replace('SplashScreen'));
  });
}
