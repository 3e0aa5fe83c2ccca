/*
 * Follows the way from the support menu into the older chat and checks when its welcome view gives
 * way to the conversation. The outcome depends on the first load: a list starts a 600 ms delay, a
 * failure ends the welcome at once, and silence keeps it until the request limit. Each test
 * scripts that first answer before mounting and then moves the fake clock to just before and
 * exactly onto the expected moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memoryHttp } from '@/platform/http/memory';
import { expectLogged } from '@/testing/logCapture';
import { settle } from '@/testing/renderScreen';
import { navigationRef, mount, loads, texts, serveLoads, setUpSupportChatTests } from '@/testing/supportChatTesting';
import { WELCOME_TITLE } from '../SupportChat';

setUpSupportChatTests();

describe('SupportScreen and SupportChat', () => {
  it('the menu opens the older chat, which shows its welcome view until 600 ms after the first list', async () => {
    serveLoads();
    await mount('SupportScreen');
    expect(screen.getByText('Поддержка')).toBeTruthy();
    // Taken before the press, so that the check below counts only the load caused by opening the
    // chat.
    const loadsBefore = loads();
    await act(async () => {
      fireEvent.press(screen.getByTestId('support-entry-chat'));
    });
    // Lets the first load answer, which starts the 600 ms timer; 599 + 1 ms below then checks both
    // sides of its end.
    await settle(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SupportChat');
    expect(screen.getByText(WELCOME_TITLE)).toBeTruthy();
    expect(screen.getByText('Мы работаем  24/7 - отвечаем на вопросы по сервисам Zentavo')).toBeTruthy();
    expect(loads()).toBe(loadsBefore + 1);
    await settle(599);
    expect(screen.queryByTestId('support-chat-welcome')).toBeTruthy();
    await settle(1);
    expect(screen.queryByTestId('support-chat-welcome')).toBeNull();
    expect(texts()).toHaveLength(3);
  });

  it('an empty first answer ends the welcome 600 ms later on an empty chat', async () => {
    // An empty list is still an answer with a list, so the full delay applies and the welcome does
    // not end early.
    serveLoads(() => ({ json: [] }));
    await mount('SupportChat');
    await settle(599);
    expect(screen.queryByTestId('support-chat-welcome')).toBeTruthy();
    await settle(1);
    expect(screen.getByTestId('chat-list')).toBeTruthy();
    expect(texts()).toEqual([]);
  });

  it('a failed first load ends the welcome at once, and the next poll fills the chat', async () => {
    // Only the first load fails; `serveLoads` answers the later ones. The welcome is already gone
    // after mounting, with no move of the clock by 600 ms.
    memoryHttp.once('/support/load', new TypeError('Network request failed'));
    serveLoads();
    await mount('SupportChat');
    expect(screen.queryByTestId('support-chat-welcome')).toBeNull();
    expect(texts()).toEqual([]);
    expectLogged('warn', '/support/load: request failed Network request failed');
    expectLogged('warn', 'support chat: the conversation was not loaded (network)');
    await settle(10000);
    expect(texts()).toHaveLength(3);
  });

  it('a load that never answers keeps the welcome up to the request time limit, then gives way', async () => {
    memoryHttp.once('/support/load', 'hang');
    serveLoads();
    await mount('SupportChat');
    // One millisecond short of the 30000 ms request limit. The polls due at 10000 and 20000 ms
    // start nothing while the first load is open, so the count is still 1.
    await settle(29999);
    expect(screen.queryByTestId('support-chat-welcome')).toBeTruthy();
    expect(loads()).toBe(1);
    await settle(1);
    expect(screen.queryByTestId('support-chat-welcome')).toBeNull();
    expectLogged('warn', '/support/load: no answer within 30000 ms');
    expectLogged('warn', 'support chat: the conversation was not loaded (timeout)');
  });

  it('going back stops its loads; opening it again shows the welcome again', async () => {
    serveLoads(() => ({ json: [] }));
    await mount('SupportScreen');
    await act(async () => {
      fireEvent.press(screen.getByTestId('support-entry-chat'));
    });
    // Longer than the 600 ms delay, so the welcome is over before going back.
    await settle(1000);
    expect(screen.queryByTestId('support-chat-welcome')).toBeNull();
    await act(async () => navigationRef.goBack());
    await settle(1000);
    // Counted after leaving the chat; the next 30000 ms would hold three polls if the screen were
    // still loading.
    const count = loads();
    await settle(30000);
    expect(loads()).toBe(count);
    await act(async () => {
      fireEvent.press(screen.getByTestId('support-entry-chat'));
    });
    await settle(0);
    // Opening the chat again mounts a new screen with its own state, so the welcome starts over
    // although it had ended before.
    expect(screen.queryByTestId('support-chat-welcome')).toBeTruthy();
  });
});
