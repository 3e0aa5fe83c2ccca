/*
 * Makes a placeholder `RequestBioScreen`; `firstRun/RequestBioScreen.tsx` exports a full page
 * under this name.
 */
import { placeholderScreen } from '@/shared/screens';

export const RequestBioScreen = placeholderScreen('RequestBioScreen');
