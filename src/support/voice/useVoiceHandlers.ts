/** The voice handlers for a screen: bound once when it mounts, released when it unmounts. */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { speechRecognizer } from '@/platform/speechRecognition';
import { VoiceHandlers, type SupportHelperScreenParams, type VoiceKind } from './voiceHandlers';

/** The tab this hook opens the assistant in. */
type HelperTab = { Еще: { screen: 'SupportHelperScreen'; params: SupportHelperScreenParams | undefined } };

export function useVoiceHandlers(kind: VoiceKind): void {
  const navigation = useNavigation<NavigationProp<HelperTab>>();
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  useEffect(() => {
    const voice = new VoiceHandlers({
      kind,
      recognizer: speechRecognizer,
      isFocused: () => focusedRef.current,
      // The assistant is a route of the "Еще" tab's stack.
      openHelper: (params) => navigationRef.current.navigate('Еще', { screen: 'SupportHelperScreen', params }),
    });
    voice.attach();
    return () => {
      void voice.close();
    };
  }, [kind]);
}
