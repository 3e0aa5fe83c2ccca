/**
 * Browser form of the web view: a frame of a page on the app's own origin.
 * A service worker (public/webview-sw.js, registered when a web view first
 * mounts) fetches the frame's navigations below `headersScope` again with the
 * extra headers and reports each one as a load start; the frame's load event
 * gives the load end and, same-origin, its address.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWithin, urlOrigin } from '@/core/addresses';
import { log } from '@/core/log';
import type { WebViewHandle, WebViewProps } from './types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './types';

const WORKER = '/webview-sw.js';
const CONFIGURE_TIMEOUT = 3000;

let registration: Promise<ServiceWorker | null> | null = null;

function worker(): Promise<ServiceWorker | null> {
  if (!registration) {
    registration = (async () => {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
      await navigator.serviceWorker.register(WORKER, { scope: '/' });
      const ready = await navigator.serviceWorker.ready;
      navigator.serviceWorker.startMessages();
      return ready.active;
    })().catch((error: unknown) => {
      log.warn('web view: no header worker', error instanceof Error ? error.message : '');
      return null;
    });
  }
  return registration;
}

/** Hands the worker the headers of a scope; resolves once it has stored them (or gave no answer). */
async function configure(scope: string, headers: Record<string, string>): Promise<void> {
  const active = await worker();
  if (!active) return;
  await new Promise<void>((done) => {
    const channel = new MessageChannel();
    const timer = setTimeout(done, CONFIGURE_TIMEOUT);
    channel.port1.onmessage = () => {
      clearTimeout(timer);
      done();
    };
    active.postMessage({ type: 'webview-config', scope, headers }, [channel.port2]);
  });
}

/** The frame page's address, or "" when the browser hides it (another origin). */
function frameAddress(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentWindow?.location.href ?? '';
  } catch {
    return '';
  }
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, style, onLoadStart, onLoadEnd, onScroll, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onScroll });
  handlers.current = { onLoadStart, onLoadEnd, onScroll };
  const scope = source.headersScope ?? urlOrigin(source.uri, window.location.href);
  const headerText = JSON.stringify(source.headers ?? {});
  const [configured, setConfigured] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void configure(scope, JSON.parse(headerText) as Record<string, string>).then(() => {
      if (live) setConfigured(`${scope} ${headerText}`);
    });
    return () => {
      live = false;
    };
  }, [scope, headerText]);

  useEffect(() => {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    const container = navigator.serviceWorker;
    const listener = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type !== 'webview-load-start' || typeof data.url !== 'string' || !isWithin(data.url, scope)) return;
      handlers.current.onLoadStart?.(data.url);
    };
    container.addEventListener('message', listener);
    return () => container.removeEventListener('message', listener);
  }, [scope]);

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        const current = frame.current;
        if (!current) return;
        try {
          current.contentWindow?.location.reload();
        } catch {
          current.src = source.uri;
        }
      },
    }),
    [source.uri],
  );

  const onFrameLoad = () => {
    const current = frame.current;
    const address = frameAddress(current);
    try {
      const page = current?.contentWindow;
      if (page && address) {
        page.addEventListener('scroll', () => handlers.current.onScroll?.(page.scrollY), { passive: true });
      }
    } catch {
      // Another origin: its scrolling is not visible.
    }
    handlers.current.onLoadEnd?.(address);
  };

  // The frame loads only once the worker holds the current headers.
  const ready = configured === `${scope} ${headerText}`;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {ready ? (
        <iframe
          ref={frame}
          src={source.uri}
          onLoad={onFrameLoad}
          title="web-view"
          data-testid="web-view-frame"
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
