/** What the support tab's screen tests share: the tab's navigators, a conversation to load, and their helpers. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { goldHeaderOptions } from '@/app/navigation/screenOptions';
import { memoryHttp, type MemoryAnswer } from '@/platform/http/memory';
import { EmptyScreen } from '@/shared/screens';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { NewSupportChatScreen } from '@/support/chat/NewSupportChatScreen';
import { SupportChat } from '@/support/chat/SupportChat';
import { SupportScreen } from '@/support/chat/SupportScreen';
import { expectNoSecretLogged } from '@/testing/logCapture';
import { settle } from '@/testing/renderScreen';

/**
 * Shared by the stored `token` entry and the `expectNoSecretLogged` check in
 * `setUpSupportChatTests`; the two must stay the same string, or the check would look for a value
 * that the screens never hold.
 */
export const TOKEN = 'tok-support';

/**
 * Each entry differs in a way the chat has to cope with: a dated time or a bare word, `status` as
 * the number 1 or the string '1', markup with a script element, a link on the test settings' main
 * API host, and a plain-http link on another host.
 */
export const conversation = [
  { created_at: '9:05 3rd Mar 2024', data: { message: 'Здравствуйте! Чем помочь?' }, status: 1 },
  { created_at: 'вчера', data: { message: 'Мой вопрос' }, status: 0 },
  { created_at: '9:10 3rd Mar 2024', data: { message: '<b>жирный</b> <script>x()</script>' }, status: '1' },
  {
    created_at: '9:11 3rd Mar 2024',
    data: { message: '<a href="https://main.test/api/f/1.jpg">1.jpg</a>' },
    status: 0,
  },
  { created_at: '9:12 3rd Mar 2024', data: { message: '<a href="http://evil.test/p.png">p</a>' }, status: 1 },
];

/**
 * Created once at module level: a navigator created during render would be a new component type
 * each time, and React would remount its screens and lose their state.
 */
const Tabs = createBottomTabNavigator();
const Support = createStackNavigator();
const Payments = createStackNavigator();
/**
 * One ref serves every `mount`, so it follows the container mounted last; tests read and drive
 * navigation through it.
 */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type SupportRoute = 'NewSupportChatScreen' | 'SupportScreen' | 'SupportChat';
/**
 * `SupportStack` is given to the tab navigator as a component and gets no argument from `mount`,
 * so the starting route travels through this variable.
 */
let initialRoute: SupportRoute = 'NewSupportChatScreen';

function SupportStack() {
  return (
    <Support.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      <Support.Screen name="NewSupportChatScreen" component={NewSupportChatScreen} />
      <Support.Screen
        name="SupportScreen"
        component={SupportScreen}
        options={{ ...goldHeaderOptions, title: strings.mainmenu_inner_support }}
      />
      <Support.Screen
        name="SupportChat"
        component={SupportChat}
        options={{ ...goldHeaderOptions, title: strings.mainmenu_inner_chat }}
      />
    </Support.Navigator>
  );
}

/**
 * Both routes draw `EmptyScreen`, so a test can follow a jump into the other tab without loading
 * any real payment screen.
 */
function PaymentsStack() {
  return (
    <Payments.Navigator screenOptions={{ headerShown: false }}>
      <Payments.Screen name="NewOtherScreen" component={EmptyScreen} />
      <Payments.Screen name="SupportHelperScreen" component={EmptyScreen} />
    </Payments.Navigator>
  );
}

/** The support tab opened at `initial`, alone on its stack, under the tabs (a navigator tree of its own, not `renderScreen`'s stack). */
export async function mount(initial: SupportRoute = 'NewSupportChatScreen') {
  // Has to be set before `render`, because the navigator takes `initialRouteName` when it first
  // mounts; a later change would not move it.
  initialRoute = initial;
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="История" component={SupportStack} />
        <Tabs.Screen name="Еще" component={PaymentsStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // Under the fake timers of `setUpSupportChatTests` this advances the clock by 0 ms: promises and
  // due timers run, while a timer set for, say, 5000 ms stays pending until the test advances the
  // clock.
  await settle(0);
  return view;
}

/**
 * Counts the requests so far, so a test for polling or reloading compares the number before and
 * after a step.
 */
export const loads = () => memoryHttp.requestsTo('/support/load').length;
export const texts = () => screen.queryAllByTestId('chat-text').map((node) => node.props.children as string);

/** Answers loads with `conversation` (or what `answer` gives) and lets a test hold one back. */
export function serveLoads(answer: () => MemoryAnswer = () => ({ json: conversation })) {
  memoryHttp.on('/support/load', answer);
}

/**
 * The promise executor runs at once, so `release` already holds `resolve` when this returns; the
 * empty function only gives the variable a value before that. A promise settles once, so a second
 * `release` changes nothing.
 */
export function deferred() {
  let release: (answer: MemoryAnswer) => void = () => undefined;
  const promise = new Promise<MemoryAnswer>((resolve) => {
    release = resolve;
  });
  return { promise, release: (answer: MemoryAnswer) => release(answer) };
}

export async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  // The text goes in first, so the press handler sees the re-rendered input. The async `act` lets
  // promises started by the press run before `settle` finishes the rest.
  await act(async () => {
    fireEvent.press(screen.getByTestId('chat-send'));
  });
  await settle(0);
}

/** Fake timers, Russian, a stored token that no output may show, and the header band's public rates. */
export function setUpSupportChatTests(): void {
  // Call this at the top of a test file or `describe`, not inside a test, since it registers
  // hooks.
  expectNoSecretLogged(() => [TOKEN]);

  beforeEach(async () => {
    // Fake timers come first, so `settle` takes its fake-clock branch in every test; the token is
    // stored before any `mount`, so the screens' first reads find it.
    jest.useFakeTimers();
    strings.setLanguage('ru');
    await storage.set('token', TOKEN);
    memoryHttp.on('/currency/get_aggregate', { json: { eur: '1', usd: '1.25', rub: '100' } });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
