/** What the profile screens use of their navigation, and their request helper built on it. */
import { useEffect, useRef } from 'react';
import { useRequestsOf, type ScreenRequests } from '@/shared/api/screenRequests';

export interface ProfileNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  dispatch(action: { type: string; payload?: object }): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

export interface ProfileScreenProps {
  navigation: ProfileNavigation;
}

/** One `ScreenRequests` for the life of a screen, replacing through the screen's own navigation. */
export function useRequests(navigation: ProfileNavigation): ScreenRequests {
  return useRequestsOf(navigation);
}

/**
 * Runs `onFocus` each time the screen gains focus, its first showing
 * included: a screen already focused when it subscribes runs it at once, and
 * the focus event that may follow is not run a second time.
 */
export function useOnFocus(navigation: ProfileNavigation, onFocus: () => void): void {
  const handler = useRef(onFocus);
  handler.current = onFocus;
  useEffect(() => {
    let focused = false;
    const enter = () => {
      if (focused) return;
      focused = true;
      handler.current();
    };
    const stopFocus = navigation.addListener('focus', enter);
    const stopBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    if (navigation.isFocused?.()) enter();
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
}
