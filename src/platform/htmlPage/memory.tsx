/** In-memory page for tests: records what it shows and lets a test post messages as the page or as another window. */
import React from 'react';
import { View } from 'react-native';
import type { HtmlPageProps } from './types';
import { mountedViews } from '../mountedViews';

export type { HtmlPageProps } from './types';

const views = mountedViews<HtmlPageProps>('HTML page');

export function HtmlPage(props: HtmlPageProps) {
  views.useMounted(props);
  return <View testID={props.testID ?? 'html-page'} style={props.style} />;
}

export const memoryHtmlPage = {
  isMounted: views.isMounted,
  props: (): HtmlPageProps => views.newest(),
  /** The page posts `text`. */
  post(text: string): void {
    views.newest().onMessage(text);
  },
  reset(): void {
    views.clear();
  },
};
