/**
 * The voice handlers for a screen: bound when it mounts (and, with
 * `rebindOnFocus`, again each time it gains focus), released when it
 * unmounts, which also clears their pending timers.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { speechRecognizer } from '@/platform/speechRecognition';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { VoiceHandlers, type SupportHelperScreenParams, type VoiceKind } from './voiceHandlers';

/** The tab this hook opens the assistant in. */
type HelperTab = { Еще: { screen: 'SupportHelperScreen'; params: SupportHelperScreenParams | undefined } };

export function useVoiceHandlers(kind: VoiceKind, { rebindOnFocus = false }: { rebindOnFocus?: boolean } = {}): void {
  const navigation = useNavigation<NavigationProp<HelperTab>>();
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
