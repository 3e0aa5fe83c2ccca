/*
 * Keeps the app system in module variables instead of the phone, so that a test can play the phone
 * through `memoryAppSystem`. Callbacks registered on `appSystem` wait in sets that the control
 * functions fire, while exits and settings openings are only counted. Every importer shares this
 * state, which lasts until `reset` runs.
 */
import type { AppStateStatus, AppSystem, PlatformName } from './types';

export type { AppStateStatus, AppSystem, PlatformName } from './types';

/**
 * A set holds a function once: registering the same listener twice gives one call, and either
 * returned function withdraws it.
 */
const stateListeners = new Set<(state: AppStateStatus) => void>();
const backHandlers = new Set<() => boolean>();
const linkListeners = new Set<(address: string) => void>();
let state: AppStateStatus = 'active';
let initial: string | null = null;
let exits = 0;
let settingsOpened = 0;

export const appSystem: AppSystem = {
  platform: 'ios',
  currentState: () => state,
  onAppStateChange(listener) {
    stateListeners.add(listener);
    return () => stateListeners.delete(listener);
  },
  onBackPress(handler) {
    backHandlers.add(handler);
    return () => backHandlers.delete(handler);
  },
  onLink(listener) {
    linkListeners.add(listener);
    return () => linkListeners.delete(listener);
  },
  initialLink: async () => initial,
  // As on the phone, but in the browser's form.
  get canOpenSettings() {
    return appSystem.platform !== 'web';
  },
  openSettings: async () => {
    settingsOpened += 1;
  },
  exitApp: () => {
    exits += 1;
  },
};

export const memoryAppSystem = {
  setPlatform(platform: PlatformName): void {
    (appSystem as { platform: PlatformName }).platform = platform;
  },
  changeState(next: AppStateStatus): void {
    // Stored before the listeners run, so one that asks `currentState` sees the new state. They
    // run from a copy, which lets a listener unsubscribe without disturbing the round.
    state = next;
    [...stateListeners].forEach((l) => l(next));
  },
  /** Presses the back button; true when a handler consumed it. */
  pressBack: (): boolean => [...backHandlers].reverse().some((h) => h()),
  openLink(address: string): void {
    [...linkListeners].forEach((l) => l(address));
  },
  setInitialLink(address: string | null): void {
    initial = address;
  },
  exits: () => exits,
  settingsOpened: () => settingsOpened,
  listenerCounts: () => ({ state: stateListeners.size, back: backHandlers.size, link: linkListeners.size }),
  reset(): void {
    stateListeners.clear();
    backHandlers.clear();
    linkListeners.clear();
    state = 'active';
    initial = null;
    exits = 0;
    settingsOpened = 0;
    (appSystem as { platform: PlatformName }).platform = 'ios';
  },
};
