/**
 * Browser form of the system alert dialogs: react-native-web's Alert does
 * nothing, so the dialogs are drawn in the page by DialogHost, newest on top.
 * (Kept apart from index.web.ts: Metro prefers index.ts over index.web.tsx.)
 */
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createDialogQueue, type DialogQueue } from './dialogQueue';
import type { Dialogs } from './types';

const queue: DialogQueue = createDialogQueue();

export const dialogs: Dialogs = {
  show(request) {
    queue.show(request);
  },
};

/** Draws the newest open dialog over the app; mounted once at the root. */
export function DialogHost({
  dialogQueue = queue,
  labels = { close: 'Close' },
}: {
  dialogQueue?: DialogQueue;
  /** The backdrop's name for assistive technology, read as each dialog shows (so in the language of then). */
  labels?: { readonly close: string };
}) {
  const dialog = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current, dialogQueue.current);
  const card = useRef<View>(null);
  const shown = dialog !== undefined && dialog !== null;

  // While any dialog shows, the focus is in it; once the last closes, it goes back where it was.
  useEffect(() => {
    if (!shown || typeof document === 'undefined') return undefined;
    const before = document.activeElement as HTMLElement | null;
    return () => {
      if (before && before.isConnected && typeof before.focus === 'function') before.focus();
    };
  }, [shown]);

  useEffect(() => {
    if (!dialog || typeof document === 'undefined') return undefined;
    const node = card.current as unknown as HTMLElement | null;
    node?.focus?.();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dialogQueue.dismiss(dialog.id);
      if (event.key !== 'Tab' || !node) return;
      // Tab and Shift+Tab go round the dialog's own controls, never to the page behind it.
      const stops = Array.from(node.querySelectorAll<HTMLElement>('[tabindex="0"], button, [href]'));
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === stops.length - 1 ? 0 : at + 1;
      event.preventDefault();
      stops[next]?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [dialog, dialogQueue]);

  if (!dialog) return null;
  const titleId = `dialog-title-${dialog.id}`;
  const messageId = `dialog-message-${dialog.id}`;
  return (
    <View style={styles.overlay}>
      <Pressable
        accessibilityRole="button"
        testID="dialog-backdrop"
        accessibilityLabel={labels.close}
        style={styles.backdrop}
        onPress={() => dialogQueue.dismiss(dialog.id)}
      />
      <View
        ref={card}
        testID="dialog"
        role="alertdialog"
        aria-modal
        aria-labelledby={dialog.title ? titleId : messageId}
        aria-describedby={dialog.title ? messageId : undefined}
        tabIndex={-1}
        style={styles.card}
      >
        {dialog.title ? (
          <Text testID="dialog-title" nativeID={titleId} style={styles.title}>
            {dialog.title}
          </Text>
        ) : null}
        <Text testID="dialog-message" nativeID={messageId} style={styles.message}>
          {dialog.message}
        </Text>
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              style={styles.button}
              onPress={() => dialogQueue.press(dialog.id, index)}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  overlay: {
    ...fill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: '85%',
    maxWidth: 340,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: '#424242', marginBottom: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  // 44 points high to the touch, laid out as 10 points of padding would.
  button: { paddingVertical: 14, marginVertical: -4, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#00897b' },
  destructive: { color: '#d32f2f' },
});
