/*
 * Tests the phone's HTML page against a fake web view that draws nothing and keeps the props it
 * was last given. Each component case calls the captured handlers directly, standing in for the
 * web view when it asks about a load or delivers a message. The props exist only after a render,
 * so `beforeEach` mounts the page anew and clears the message mock.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { expectLogged } from '@/testing/logCapture';

const seen: { props?: Record<string, unknown> } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    seen.props = props;
    return null;
  },
}));

/**
 * `requireActual` gets the real module past any mock of it, while its own import of the web view
 * still resolves to the fake above.
 */
const { HtmlPage, fromOrigin } = jest.requireActual('@/platform/htmlPage/index') as typeof import('../index');

type Handlers = {
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onMessage(event: { nativeEvent: { data: unknown; url: string } }): void;
};

describe('the phone form of the HTML page', () => {
  const onMessage = jest.fn();
  beforeEach(() => {
    onMessage.mockReset();
    render(<HtmlPage html="<p>pay</p>" baseUrl="https://pay.test/pages" onMessage={onMessage} />);
  });

  it('shows the HTML below its base address, with no script-opened windows', () => {
    expect(seen.props).toMatchObject({
      source: { html: '<p>pay</p>', baseUrl: 'https://pay.test/pages' },
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
    });
  });

  // The scheme is part of an origin, so plain http is stopped on the same host. An undefined
  // `isTopFrame` is treated as the top frame; only an explicit `false` lets a foreign address
  // through.
  it.each([
    ['https://pay.test/pages/3ds', undefined, true],
    ['about:blank', undefined, true],
    ['https://evil.test/', true, false],
    ['http://pay.test/pages', true, false],
    ['https://evil.test/frame', false, true],
  ])('a load of %s (top frame %s) is allowed: %s', (url, isTopFrame, allowed) => {
    const handlers = seen.props as unknown as Handlers;
    expect(handlers.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(allowed);
    if (!allowed) expectLogged('warn', 'html page: a navigation off its origin was stopped');
  });

  it('takes text messages of a page on its origin only', () => {
    const handlers = seen.props as unknown as Handlers;
    handlers.onMessage({ nativeEvent: { data: 'success', url: 'https://evil.test/' } });
    handlers.onMessage({ nativeEvent: { data: 'success', url: 'about:blank' } });
    handlers.onMessage({ nativeEvent: { data: 'success', url: 'data:text/html,<p>' } });
    // An address that merely begins with the right origin must fail: origins are compared whole,
    // not by prefix.
    handlers.onMessage({ nativeEvent: { data: 'success', url: 'https://pay.test.evil.test/pages' } });
    // The page's own message as each bridge reports it: iOS with the document's address, Android with its origin.
    const ownPage = Platform.OS === 'android' ? 'https://pay.test' : 'https://pay.test/pages/result';
    handlers.onMessage({ nativeEvent: { data: 'failure', url: ownPage } });
    // Comparing the full call list also proves that the four messages before it were dropped.
    expect(onMessage.mock.calls).toEqual([['failure']]);
  });

  it.each([
    ['ios', 'https://pay.test/pages/result', true],
    ['ios', 'https://pay.test', true],
    ['ios', 'https://evil.test/pages', false],
    ['ios', 'data:text/html,<p>', false],
    ['ios', 'null', false],
    ['android', 'https://pay.test', true],
    // The older bridge's top page address, whichever frame posted.
    ['android', 'https://pay.test/pages', false],
    ['android', 'null', false],
    ['android', 'https://evil.test', false],
  ] as const)("on %s a message carrying %j is the payment pages': %s", (os, address, taken) => {
    expect(fromOrigin(address, 'https://pay.test', os)).toBe(taken);
    expect(fromOrigin(address, '', os)).toBe(false);
  });
});
