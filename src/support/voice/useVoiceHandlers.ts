/**
 * The voice handlers for a screen: bound when it mounts (and, with
 * `rebindOnFocus`, again each time it gains focus), released when it
 * unmounts, which also clears their pending timers.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { ScreenProps } from '@/core/routes';
import { speechRecognizer } from '@/platform/speechRecognition';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { VoiceHandlers, type VoiceKind, type VoiceRoutes } from './voiceHandlers';

/** The navigation of the screen that binds the handlers, any of the dashboard carriers. */
type Navigation = ScreenProps<string, object | undefined, VoiceRoutes>['navigation'];

export function useVoiceHandlers(kind: VoiceKind, { rebindOnFocus = false }: { rebindOnFocus?: boolean } = {}): void {
  const navigation = useNavigation<Navigation>();
  const focusedRef = useRef(false);
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const voiceRef = useRef<VoiceHandlers | null>(null);

  useEffect(() => {
    const voice = new VoiceHandlers({
      kind,
      recognizer: speechRecognizer,
      isFocused: () => focusedRef.current,
      // The assistant is a route of the "Еще" tab's stack.
      openHelper: (params) => navigationRef.current.navigate('Еще', { screen: 'SupportHelperScreen', params }),
    });
    voiceRef.current = voice;
    voice.attach();
    return () => {
      voiceRef.current = null;
      void voice.close();
    };
  }, [kind]);

  useScreenFocus('every', () => {
    focusedRef.current = true;
    if (rebindOnFocus) voiceRef.current?.attach();
    return () => {
      focusedRef.current = false;
    };
  });
}
