/*
 * Puts lazyComponent through loads that the test settles by hand, that succeed at once or that
 * fail, and checks what is drawn and how often the loader runs. It also covers the idle preload
 * with its cancel, and loads three real navigators through their own dynamic imports.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyComponent, preloadWhenIdle } from '../lazyComponent';
import { HistoryStackNavigator, OutStackNavigator, WalletNavigator } from '../RootNavigator';

function Shown({ label }: { label: string }) {
  return <Text testID="shown">{label}</Text>;
}

describe('lazyComponent', () => {
  it('shows a blank page while loading, then the component with its props; loads once', async () => {
    // Kept outside the promise so the test decides when the load ends. It is set only once the
    // loader is called, which the first mount's effect does.
    let resolve!: (component: typeof Shown) => void;
    const load = jest.fn(() => new Promise<typeof Shown>((r) => (resolve = r)));
    const Lazy = lazyComponent(load, 'Shown');

    const view = render(<Lazy label="one" />);
    expect(screen.queryByTestId('shown')).toBeNull();
    await act(async () => resolve(Shown));
    expect(screen.getByTestId('shown').props.children).toBe('one');
    expect(Lazy.isLoaded()).toBe(true);

    view.unmount();
    render(<Lazy label="two" />);
    // Already loaded: drawn in the first render, without waiting.
    expect(screen.getByTestId('shown').props.children).toBe('two');
    // Counted over both mounts: the second takes the component already loaded and never calls the
    // loader.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads without rendering, and a preloaded component renders at once', async () => {
    const Lazy = lazyComponent(async () => Shown, 'Shown');
    await Lazy.preload();
    render(<Lazy label="ready" />);
    expect(screen.getByTestId('shown')).toBeTruthy();
  });

  it('logs a failed load, stays blank without crashing, and tries again on the next mount', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValueOnce(Shown);
    const Lazy = lazyComponent(load, 'Flaky');

    // A failed preload resolves all the same, and it clears the pending promise, so the mount
    // below calls the loader again and gets the second answer.
    await expect(Lazy.preload()).resolves.toBeUndefined();
    const first = render(<Lazy label="x" />);
    // An empty act lets the settled promise and the state update it causes go through.
    await act(async () => undefined);
    expect(screen.getByTestId('shown')).toBeTruthy();
    first.unmount();
    expect(load).toHaveBeenCalledTimes(2);

    const Failing = lazyComponent<{ label: string }>(() => Promise.reject(new Error('offline')), 'Offline');
    render(<Failing label="y" />);
    await act(async () => undefined);
    expect(screen.queryByText('y')).toBeNull();
    // The mount's effect does the logging, with the given name and the error's message; the failed
    // preload above logs nothing.
    expect(warn).toHaveBeenCalledWith('Offline not loaded', 'offline');
    warn.mockRestore();
  });

  it('preloads when idle, and a cancelled preload loads nothing', () => {
    // Must come before the calls below, because preloadWhenIdle looks up its scheduling functions
    // when it is called.
    jest.useFakeTimers();
    try {
      const a = { preload: jest.fn(async () => undefined) };
      const b = { preload: jest.fn(async () => undefined) };
      preloadWhenIdle([a]);
      const cancel = preloadWhenIdle([b]);
      cancel();
      jest.runAllTimers();
      expect(a.preload).toHaveBeenCalledTimes(1);
      expect(b.preload).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake timers.
      jest.useRealTimers();
    }
  });
});

it('keeps the navigators that no route holds loadable', async () => {
  await Promise.all([WalletNavigator.preload(), OutStackNavigator.preload(), HistoryStackNavigator.preload()]);
  // A preload never rejects, so a chunk that fails to load shows only here.
  expect([WalletNavigator.isLoaded(), OutStackNavigator.isLoaded(), HistoryStackNavigator.isLoaded()]).toEqual([
    true,
    true,
    true,
  ]);
});
