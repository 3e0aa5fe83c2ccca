/** In-memory web view for tests: records what each mounted view was asked to load. */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewProps, WebViewSource } from './types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './types';

interface Mounted {
  props: WebViewProps;
  loads: WebViewSource[];
  reloads: number;
}

const mounted: Mounted[] = [];

function same(a: WebViewSource, b: WebViewSource): boolean {
  return a.uri === b.uri && JSON.stringify(a.headers ?? {}) === JSON.stringify(b.headers ?? {});
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const entry = useRef<Mounted>({ props, loads: [], reloads: 0 }).current;
  entry.props = props;
  useImperativeHandle(ref, () => ({ reload: () => void (entry.reloads += 1) }), [entry]);
  // Like the phone's view: a changed source is loaded, an equal one is not.
  const last = entry.loads[entry.loads.length - 1];
  if (!last || !same(last, props.source)) entry.loads.push({ ...props.source, headers: { ...props.source.headers } });
  useEffect(() => {
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, [entry]);
  return <View testID={props.testID ?? 'web-view'} style={props.style} />;
});

function current(): Mounted {
  const entry = mounted[mounted.length - 1];
  if (!entry) throw new Error('no web view is mounted');
  return entry;
}

/** Test controls for the newest mounted web view. */
export const memoryWebView = {
  isMounted: () => mounted.length > 0,
  props: (): WebViewProps => current().props,
  /** Every source the view loaded, in order. */
  loads: (): WebViewSource[] => current().loads.map((s) => ({ ...s })),
  reloads: () => current().reloads,
  startLoad: (address: string) => current().props.onLoadStart?.(address),
  endLoad: (address: string) => current().props.onLoadEnd?.(address),
  scroll: (offsetY: number) => current().props.onScroll?.(offsetY),
  reset(): void {
    mounted.length = 0;
  },
};
