/**
 * Screens and navigators whose code is a chunk of its own (a dynamic import),
 * fetched when first shown or earlier by `preload()`. A component already
 * loaded renders at once; one still loading shows a blank black page, and a
 * load that fails is logged and tried again on the next mount.
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '@/core/log';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts the load; resolves once the code is in, never rejects. */
  preload(): Promise<void>;
  /** Whether the code is in, so the component renders without waiting. */
  isLoaded(): boolean;
};

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, name: string): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      start().then(
        (component) => {
          if (live) setComponent(() => component);
        },
        (error: unknown) => log.warn(`${name} not loaded`, error instanceof Error ? error.message : ''),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    if (!Component) return <View style={styles.blank} />;
    return <Component {...props} />;
  }
  Lazy.displayName = `Lazy(${name})`;

  return Object.assign(Lazy, {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
    isLoaded: () => loaded !== null,
  });
}

/** Loads the given components once the current work is done (after the first screen is drawn). */
export function preloadWhenIdle(components: readonly { preload(): Promise<void> }[]): () => void {
  const run = () => components.forEach((component) => void component.preload());
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (handle: number) => void }).cancelIdleCallback;
  if (idle && cancelIdle) {
    const handle = idle(run, { timeout: 500 });
    return () => cancelIdle(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#000' } });
