/**
 * Browser form: the page in a sandboxed frame of its own, loaded from a
 * `data:` address, so its document has an opaque origin: it reaches none of
 * the app's storage, cookies or document. Scripts and forms run; without
 * `allow-top-navigation` and `allow-popups` it can neither move the app's
 * page nor open a window. `allow-same-origin` lets a document the frame goes
 * on to (the payment pages' next step) keep its own origin, so that a
 * message can be told by where it comes from; it is given only when the
 * payment pages' origin is not the app's own. When the two are one (a
 * misconfiguration), every document of the frame runs with an opaque origin,
 * so none holds the app's powers, and a result comes only through the
 * loaded page's channel.
 *
 * A message reaches `onMessage` only in two ways:
 * - from the page the app loaded, through its own channel: a script put first
 *   in that page hands the app a `MessagePort` with a secret made for this
 *   load, and gives the page `window.ReactNativeWebView.postMessage`, as the
 *   phone's web view does. A later document of the frame knows neither the
 *   secret nor the port;
 * - from a document of the base address's origin in this frame, posted to
 *   the app's window.
 * Every other message counts for nothing: one of an opaque origin ("null",
 * a `data:` page or a sandboxed page, however it was reached), of another
 * origin, or from another window.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import React, { useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { urlOrigin } from '@/core/addresses';
import { randomSource } from '@/platform/random';
import { atHeadStart, withBase } from './page';
import type { HtmlPageProps } from './types';

export type { HtmlPageProps } from './types';

export const SANDBOX = 'allow-scripts allow-forms';

/** The frame's sandbox: `allow-same-origin` only for payment pages of an origin that is not the app's. */
export function sandboxFor(pagesOrigin: string, appOrigin: string): string {
  const own = pagesOrigin !== '' && pagesOrigin !== 'null' && pagesOrigin !== appOrigin;
  return own ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

/** The type of the message that hands the app the loaded page's port. */
export const CHANNEL_MESSAGE = 'html-page-channel';

/** The page as a `data:` address (percent-encoded UTF-8). */
export function dataAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** A fresh secret for one load of the page: 128 random bits as hexadecimal. */
export function newChannelSecret(): string {
  return bytesToHex(randomSource.bytes(16));
}

/**
 * The script put first in the loaded page: it hands the app one end of a
 * channel with the load's secret and posts the page's messages on the other.
 */
export function channelScript(secret: string): string {
  const handover = JSON.stringify({ type: CHANNEL_MESSAGE, secret });
  return `<script>(function () {
  var channel = new MessageChannel();
  var port = channel.port1;
  window.parent.postMessage(${handover}, '*', [channel.port2]);
  Object.defineProperty(window, 'ReactNativeWebView', {
    value: Object.freeze({ postMessage: function (text) { port.postMessage(text); } }),
  });
})();</script>`;
}

/** The loaded page: its channel script first, then its base; every script with the app page's `nonce`, if any. */
export function loadedPage(html: string, baseUrl: string, secret: string, nonce = ''): string {
  return withNonce(atHeadStart(withBase(html, baseUrl), channelScript(secret)), nonce);
}

const NONCE = /^[A-Za-z0-9+/_=-]{1,200}$/;

/**
 * The page's scripts under `nonce`: a `data:` frame takes on the app page's
 * Content-Security-Policy, so where that names a nonce the loaded page's
 * scripts carry it too (they run with the frame's opaque origin all the same).
 */
export function withNonce(html: string, nonce: string): string {
  if (!NONCE.test(nonce)) return html;
  return html.replace(/<script(?=[\s>])/gi, `<script nonce="${nonce}"`);
}

/** The nonce the app's own scripts run under, or "" when its page names none. */
function pageNonce(): string {
  const script = document.querySelector<HTMLScriptElement>('script[nonce]');
  return script?.nonce ?? '';
}

type FrameEvent = Pick<MessageEvent, 'source' | 'origin' | 'data'> & { ports: readonly MessagePort[] };

/** Whether a message hands over the loaded page's channel: from the frame, opaque, this load's secret, one port. */
export function isHandover(event: FrameEvent, frameWindow: Window | null | undefined, secret: string): boolean {
  if (!frameWindow || event.source !== frameWindow || event.origin !== 'null' || event.ports.length !== 1) {
    return false;
  }
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return false;
  const { type, secret: given } = data as { type?: unknown; secret?: unknown };
  return type === CHANNEL_MESSAGE && typeof given === 'string' && secret !== '' && given === secret;
}

/** Whether a window message is the page's: from the frame's window, as text, from a document of `origin`. */
export function takesMessage(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frameWindow: Window | null | undefined,
  origin: string,
): boolean {
  if (!frameWindow || event.source !== frameWindow || typeof event.data !== 'string') return false;
  return origin !== '' && origin !== 'null' && event.origin === origin;
}

export function HtmlPage({ html, baseUrl, onMessage, style, testID }: HtmlPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;
  const pagesOrigin = urlOrigin(baseUrl);
  const sandbox = sandboxFor(pagesOrigin, window.location.origin);
  // A document of the payment pages counts only where it keeps its own origin, one that is not the app's.
  const origin = sandbox === SANDBOX ? '' : pagesOrigin;
  // One secret for each page the app loads.
  const source = useMemo(() => {
    const secret = newChannelSecret();
    return { secret, address: dataAddress(loadedPage(html, baseUrl, secret, pageNonce())) };
  }, [html, baseUrl]);
  const { secret } = source;

  // Set up with the frame in one commit, so the loaded page's handover, its first act, finds the listener.
  useLayoutEffect(() => {
    let port: MessagePort | null = null;
    const listener = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      if (isHandover(event, frameWindow, secret)) {
        // The loaded page again (a reload, a way back): its new port replaces the old one.
        port?.close();
        port = event.ports[0] ?? null;
        if (port) {
          port.onmessage = (message: MessageEvent) => {
            if (typeof message.data === 'string') handler.current(message.data);
          };
        }
        return;
      }
      if (takesMessage(event, frameWindow, origin)) handler.current(event.data as string);
    };
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      port?.close();
    };
  }, [origin, secret]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        src={source.address}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        title="html-page"
        data-testid="html-page-frame"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
