/** In-memory page for tests: records what it shows and lets a test post messages as the page or as another window. */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HtmlPageProps } from './types';

export type { HtmlPageProps } from './types';

const mounted: { props: HtmlPageProps }[] = [];

export function HtmlPage(props: HtmlPageProps) {
  const entry = useRef({ props }).current;
  entry.props = props;
  useEffect(() => {
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, [entry]);
  return <View testID={props.testID ?? 'html-page'} style={props.style} />;
}

function current(): { props: HtmlPageProps } {
  const entry = mounted[mounted.length - 1];
  if (!entry) throw new Error('no HTML page is mounted');
  return entry;
}

export const memoryHtmlPage = {
  isMounted: () => mounted.length > 0,
  props: (): HtmlPageProps => current().props,
  /** The page posts `text`. */
  post(text: string): void {
    current().props.onMessage(text);
  },
  reset(): void {
    mounted.length = 0;
  },
};
