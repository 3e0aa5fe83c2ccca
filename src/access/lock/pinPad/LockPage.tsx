/** The page that covers the lock PIN pad while a lock runs, counting down to its end. */
import { Ionicons } from '@expo/vector-icons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appSystem } from '@/platform/appSystem';
import { LOCK_DURATION_MS, LOCK_END_MS, formatTimeLeft, lockTimeLeft } from './pinStore';

const TICK_MS = 1000;

/** A clock that the wall clock's changes do not move. */
function steadyNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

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

/**
 * The time left counts down by the wall clock, and never slower than a steady
 * clock from the moment the page was shown: setting the clock back neither
 * stretches the lock nor shows more than its length.
 */
export function LockPage({ lockedAt, onEnd }: LockPageProps) {
  const [shown] = useState(() => ({ at: steadyNow(), left: lockTimeLeft(lockedAt, Date.now()) }));
  const [left, setLeft] = useState(shown.left);
  const endRef = useRef(onEnd);
  endRef.current = onEnd;

  useEffect(() => {
    let ended = false;
    const timer = setInterval(() => {
      const now = Math.min(lockTimeLeft(lockedAt, Date.now()), shown.left - (steadyNow() - shown.at));
      if (now < LOCK_END_MS) {
        if (ended) return;
        ended = true;
        clearInterval(timer);
        endRef.current();
        return;
      }
      setLeft(now);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [lockedAt, shown]);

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
