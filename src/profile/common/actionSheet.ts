/**
 * An action sheet: a title and options, the last of them the cancel option.
 * `onChoice` gets the index of a chosen option other than the cancel one;
 * cancelling calls nothing.
 */
import { dialogs } from '@/platform/dialogs';

export function showActionSheet(title: string, options: readonly string[], onChoice: (index: number) => void): void {
  const cancelIndex = options.length - 1;
  dialogs.show({
    title,
    message: '',
    buttons: options.map((text, index) =>
      index === cancelIndex ? { text, style: 'cancel' as const } : { text, onPress: () => onChoice(index) },
    ),
    cancelable: true,
  });
}
