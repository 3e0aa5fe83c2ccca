/** The profile menu's language and theme sheets. */
import { saveLanguage } from '@/access/firstRun/answers';
import type { ShowActionSheet } from '@/platform/actionSheet';
import { storeTheme } from '@/profile/settings/settingsStore';
import { storedToken } from '@/shared/api/mainApi';
import { asReplacer } from '@/shared/api/screenRequests';
import { appEvents } from '@/shared/appEvents';
import { saveProfile } from '@/shared/profile/profileApi';
import { localeForm } from '@/shared/profile/saveForm';
import { strings, type Language } from '@/shared/strings';
import type { ProfileNavigation } from '../common/navigation';

const LANGUAGES: readonly Language[] = ['ru', 'en', 'es'];

/** `chooseLanguage`: sends the code as the form's one part; the reply is not read. */
export async function chooseLanguage(code: Language): Promise<void> {
  const token = await storedToken();
  await saveProfile(localeForm(code), token);
}

/** `changeLanguages`: switches `strings`, stores `lang`, redraws through `onChosen`, then sends the code. */
export async function changeLanguages(show: ShowActionSheet, onChosen: (code: Language) => void): Promise<void> {
  const options = [strings.lng_rus, strings.lng_eng, strings.lng_esp, strings.cansel];
  const index = await show({ title: strings.choose_language, options, cancelButtonIndex: options.length - 1 });
  const code = index === undefined ? undefined : LANGUAGES[index];
  if (!code) return;
  strings.setLanguage(code);
  saveLanguage(code);
  onChosen(code);
  void chooseLanguage(code);
}

export const THEME_EVENT = 'eventKey';

const THEMES = ['light', 'dark'] as const;

/** `changeTheme`: stores the theme, announces it and starts the app again from the splash. */
export async function changeTheme(show: ShowActionSheet, navigation: ProfileNavigation): Promise<void> {
  const index = await show({ title: 'Выберите тему', options: ['Светлая', 'Темная', 'Отмена'], cancelButtonIndex: 2 });
  const theme = index === undefined ? undefined : THEMES[index];
  if (!theme) return;
  void storeTheme(theme);
  appEvents.emit(THEME_EVENT, { theme });
  asReplacer(navigation).replace('SplashScreen');
}
