/**
 * Browser form: the page in a sandboxed frame of its own (`srcdoc`). Scripts
 * and forms run; without `allow-same-origin` the page has an opaque origin,
 * so it reaches none of the app's storage, cookies or document, and without
 * `allow-top-navigation` and `allow-popups` it can neither move the app's
 * page nor open a window. Its messages are known by their source window:
 * only those of this frame reach `onMessage`.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { withBase } from './page';
import type { HtmlPageProps } from './types';

export type { HtmlPageProps } from './types';

export const SANDBOX = 'allow-scripts allow-forms';

export function HtmlPage({ html, baseUrl, onMessage, style, testID }: HtmlPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      handler.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={withBase(html, baseUrl)}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        title="html-page"
        data-testid="html-page-frame"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
