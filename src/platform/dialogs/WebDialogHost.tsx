/**
 * Browser form of the system alert dialogs: react-native-web's Alert does
 * nothing, so the dialogs are drawn in the page by DialogHost, newest on top.
 * (Kept apart from index.web.ts: Metro prefers index.ts over index.web.tsx.)
 */
import React, { useEffect, useSyncExternalStore } from 'react';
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
export function DialogHost({ dialogQueue = queue }: { dialogQueue?: DialogQueue }) {
  const dialog = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current, dialogQueue.current);

  useEffect(() => {
    if (!dialog || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dialogQueue.dismiss(dialog.id);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [dialog, dialogQueue]);

  if (!dialog) return null;
  return (
    <View style={styles.overlay}>
      <Pressable
        accessibilityRole="button"
        testID="dialog-backdrop"
        aria-label="Close"
        style={styles.backdrop}
        onPress={() => dialogQueue.dismiss(dialog.id)}
      />
      <View testID="dialog" role="alertdialog" aria-modal style={styles.card}>
        {dialog.title ? (
          <Text testID="dialog-title" style={styles.title}>
            {dialog.title}
          </Text>
        ) : null}
        <Text testID="dialog-message" style={styles.message}>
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
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#00897b' },
  destructive: { color: '#d32f2f' },
});
