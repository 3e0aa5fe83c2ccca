/**
 * Browser form: the page in a sandboxed frame of its own, loaded from a
 * `data:` address, so its document has an opaque origin: it reaches none of
 * the app's storage, cookies or document. Scripts and forms run; without
 * `allow-top-navigation` and `allow-popups` it can neither move the app's
 * page nor open a window. `allow-same-origin` lets a document the frame goes
 * on to (the payment pages' next step) keep its own origin, so that a
 * message can be told by where it comes from; the payment pages must
 * therefore live on an origin of their own, never the app's.
 *
 * A message reaches `onMessage` only when it comes from this frame and
 * either from the page the app showed, while the frame is still on it
 * (origin "null", before the frame has loaded anything else), or from a
 * document of the base address's origin. A document of any other origin in
 * the frame reports nothing.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { withBase } from './page';
import { originOf, type HtmlPageProps } from './types';

export type { HtmlPageProps } from './types';

export const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The origin a message has while the frame shows the page the app gave it. */
const OWN_DOCUMENT_ORIGIN = 'null';

/** The page as a `data:` address (percent-encoded UTF-8). */
export function dataAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/**
 * Whether a message is the page's: from the frame's window, as text, and of
 * the app's own document (no other document loaded yet) or of `origin`.
 */
export function takesMessage(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frameWindow: Window | null | undefined,
  origin: string,
  loads: number,
): boolean {
  if (!frameWindow || event.source !== frameWindow || typeof event.data !== 'string') return false;
  if (event.origin === OWN_DOCUMENT_ORIGIN) return loads <= 1;
  return origin !== '' && event.origin === origin;
}

export function HtmlPage({ html, baseUrl, onMessage, style, testID }: HtmlPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;
  /** Documents the frame has loaded: the first is the app's own; after it every "null" origin is another's. */
  const loads = useRef(0);
  const origin = originOf(baseUrl);
  const source = dataAddress(withBase(html, baseUrl));

  useEffect(() => {
    loads.current = 0;
  }, [source]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!takesMessage(event, frame.current?.contentWindow, origin, loads.current)) return;
      handler.current(event.data as string);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        src={source}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        title="html-page"
        data-testid="html-page-frame"
        onLoad={() => {
          loads.current += 1;
        }}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
