/*
 * Makes a placeholder `ChooseLanguageScreen`; `firstRun/ChooseLanguageScreen.tsx` exports a full
 * page under this name.
 */
import { placeholderScreen } from '@/shared/screens';

export const ChooseLanguageScreen = placeholderScreen('ChooseLanguageScreen');
