/** The page that covers the lock PIN pad while a lock runs, counting down to its end. */
import { Ionicons } from '@expo/vector-icons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appSystem } from '@/platform/appSystem';
import { LOCK_DURATION_MS, formatTimeLeft, lockTimeLeft } from './pinStore';

const TICK_MS = 1000;

export const LOCK_TEXTS = {
  title: 'Maximum attempts reached',
  locked: `To protect your information, access has been locked for ${Math.round(LOCK_DURATION_MS / 60000)} minutes.`,
  later: 'Come back later and try again.',
  quit: 'Quit',
} as const;

export interface LockPageProps {
  /** Start of the lock, Unix milliseconds. */
  lockedAt: number;
  /** Called once when less than a second of the lock is left. */
  onEnd(): void;
}

export function LockPage({ lockedAt, onEnd }: LockPageProps) {
  const [left, setLeft] = useState(() => lockTimeLeft(lockedAt, Date.now()));
  const endRef = useRef(onEnd);
  endRef.current = onEnd;

  useEffect(() => {
    let ended = false;
    const timer = setInterval(() => {
      const now = lockTimeLeft(lockedAt, Date.now());
      if (now < TICK_MS) {
        if (ended) return;
        ended = true;
        clearInterval(timer);
        endRef.current();
        return;
      }
      setLeft(now);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [lockedAt]);

  return (
    <View style={styles.page} testID="lock-page">
      <Ionicons name="lock-closed" size={60} color="#5ad7d1" />
      <Text style={styles.title}>{LOCK_TEXTS.title}</Text>
      <Text style={styles.text}>{LOCK_TEXTS.locked}</Text>
      <Text style={styles.text}>{LOCK_TEXTS.later}</Text>
      <Text style={styles.countdown} testID="lock-countdown">
        {formatTimeLeft(left)}
      </Text>
      <Pressable testID="lock-quit" accessibilityRole="button" onPress={() => appSystem.exitApp()} style={styles.quit}>
        <Text style={styles.quitText}>{LOCK_TEXTS.quit}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#2a2b3e', marginTop: 20, textAlign: 'center' },
  text: { fontSize: 16, color: '#2a2b3e', marginTop: 12, textAlign: 'center' },
  countdown: { fontSize: 40, color: '#2a2b3e', marginTop: 30, fontVariant: ['tabular-nums'] },
  quit: {
    marginTop: 40,
    width: 200,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#5ad7d1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quitText: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
});
