/**
 * The browser's identity check: the vendor's web SDK in a full-page layer
 * over the app. When the configured service address lies on the page's own
 * origin (the stand-in, as the vendor cannot be reached from here), that
 * origin's identity-check page is shown in a frame instead; it speaks the
 * same events through window messages. The layer's close control ends the
 * check and hands back the last status.
 */
import { isOnOriginOf } from '@/core/addresses';
import type { IdentityCheck, IdentityCheckConfig, IdentityCheckResult } from './types';
import { statusOfReview } from './webStatus';

export type { IdentityCheck, IdentityCheckConfig, IdentityCheckResult, IdentityStatusChange } from './types';

const STATUS_EVENT = 'idCheck.onApplicantStatusChanged';
const TOKEN_EXPIRED_EVENT = 'idCheck.onTokenExpired';

interface Layer {
  root: HTMLDivElement;
  body: HTMLDivElement;
  closed: Promise<void>;
}

function openLayer(): Layer {
  const root = document.createElement('div');
  root.setAttribute('data-testid', 'identity-check');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '1000',
    background: '#FFF',
    display: 'flex',
    flexDirection: 'column',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Закрыть');
  close.setAttribute('data-testid', 'identity-check-close');
  Object.assign(close.style, { alignSelf: 'flex-end', margin: '8px', fontSize: '20px' });
  const body = document.createElement('div');
  body.id = `identity-check-${Date.now()}`;
  Object.assign(body.style, { flex: '1', overflow: 'auto' });
  root.append(close, body);
  document.body.appendChild(root);
  const closed = new Promise<void>((resolve) => close.addEventListener('click', () => resolve(), { once: true }));
  return { root, body, closed };
}

/** The page's origin when the service address lies on it, else undefined. */
function ownOrigin(address: string): string | undefined {
  return isOnOriginOf(address, window.location.href) ? window.location.origin : undefined;
}

/** The stand-in's page in a frame, answered through window messages from that frame only. */
function runPage(
  config: IdentityCheckConfig,
  layer: Layer,
  origin: string,
  onStatus: (status: string) => void,
): () => void {
  const frame = document.createElement('iframe');
  frame.src = `${config.apiUrl.replace(/\/+$/, '')}/sdk?lang=${encodeURIComponent(config.locale)}`;
  frame.title = 'identity-check';
  Object.assign(frame.style, { width: '100%', height: '100%', border: '0' });
  const post = (message: object) => frame.contentWindow?.postMessage(message, origin);
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== origin || event.source !== frame.contentWindow) return;
    const data = (event.data ?? {}) as { type?: unknown; payload?: unknown };
    if (data.type === 'ready') {
      post({ type: 'init', accessToken: config.accessToken, lang: config.locale, debug: config.debug });
    } else if (data.type === STATUS_EVENT) {
      onStatus(statusOfReview(data.payload));
    } else if (data.type === TOKEN_EXPIRED_EVENT) {
      void config.onTokenExpired().then((token) => post({ type: 'accessToken', accessToken: token }));
    }
  };
  window.addEventListener('message', onMessage);
  layer.body.appendChild(frame);
  return () => window.removeEventListener('message', onMessage);
}

async function runWebSdk(config: IdentityCheckConfig, layer: Layer, onStatus: (status: string) => void): Promise<void> {
  const { default: snsWebSdk } = await import('@sumsub/websdk');
  snsWebSdk
    .init(config.accessToken, async () => {
      const token = await config.onTokenExpired();
      if (!token) throw new Error('no new access token');
      return token;
    })
    .withBaseUrl(config.apiUrl)
    .withConf({ lang: config.locale })
    .withOptions({ addViewportTag: false, adaptIframeHeight: true, debug: config.debug })
    .on(STATUS_EVENT, (payload) => onStatus(statusOfReview(payload)))
    .on('idCheck.onError', () => config.onLog('web SDK error'))
    .build()
    .launch(layer.body);
}

export const identityCheck: IdentityCheck = {
  async launch(config): Promise<IdentityCheckResult> {
    let current = 'Initial';
    const onStatus = (status: string) => {
      if (status === current) return;
      const prevStatus = current;
      current = status;
      config.onStatusChanged({ prevStatus, newStatus: status });
    };
    const layer = openLayer();
    let stop = () => undefined as void;
    try {
      const origin = ownOrigin(config.apiUrl);
      if (origin) stop = runPage(config, layer, origin, onStatus);
      else await runWebSdk(config, layer, onStatus);
      await layer.closed;
      return { ok: true, status: current };
    } catch (error) {
      return { ok: false, message: error instanceof Error ? error.message : 'launch failed' };
    } finally {
      stop();
      layer.root.remove();
    }
  },
};
