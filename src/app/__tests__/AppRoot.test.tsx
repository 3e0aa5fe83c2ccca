/*
 * Mounts the app root twice and feeds it push messages through the in-memory push module, reading
 * what comes out of the in-memory notifications. The subscription is a module variable that
 * outlives an unmount, so the order of the steps counts and they share one test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { memoryNotifications } from '@/platform/localNotifications/memory';
import { memoryPush } from '@/platform/push/memory';
import { AppRoot } from '../AppRoot';

// The foreground subscription lives for the process (this test file), so one test walks it through.
it('starts on the splash screen and re-posts foreground messages with both texts, subscribing once', async () => {
  const first = render(<AppRoot />);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();

  const cases = [
    { message: { notification: { title: 'Курс', body: 'BTC вырос' }, data: { link: 'x' } }, posts: true },
    { message: { data: { link: 'https://example.org' } }, posts: false },
    { message: { notification: { title: '', body: 'Тело' } }, posts: false },
    { message: { notification: { title: 'Заголовок', body: '' } }, posts: false },
    { message: { notification: { title: 'Заголовок' } }, posts: false },
  ];
  for (const { message, posts } of cases) {
    // Emptied for each case, so a post from the message before cannot pass for this one's.
    memoryNotifications.reset();
    await act(async () => memoryPush.deliverForeground(message));
    expect(memoryNotifications.posted()).toEqual(
      posts ? [{ title: message.notification?.title, body: message.notification?.body, extra: 'data' }] : [],
    );
  }

  first.unmount();
  render(<AppRoot />);
  await screen.findByTestId('splash-screen');
  // The root's one subscription and the splash screen's.
  expect(memoryPush.listenerCounts().foreground).toBe(2);
  memoryNotifications.reset();
  await act(async () => memoryPush.deliverForeground({ notification: { title: 'a', body: 'b' } }));
  // Had the second mount subscribed the root again, this one message would have been posted twice.
  expect(memoryNotifications.posted()).toHaveLength(1);
});
