/** In-memory PDF view for tests: records the sources asked for; tests complete or fail the load. */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PdfFiles, PdfSource, PdfViewProps } from './types';

export type { PdfFiles, PdfLoaded, PdfSource, PdfViewProps } from './types';

const mounted: { current: PdfViewProps }[] = [];
let removals = 0;

export function PdfView(props: PdfViewProps) {
  const entry = useRef({ current: props }).current;
  entry.current = props;
  useEffect(() => {
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, [entry]);
  return <View testID={props.testID ?? 'pdf-view'} style={props.style} />;
}

export const pdfFiles: PdfFiles = {
  removeAll: async () => {
    removals += 1;
  },
};

function current(): PdfViewProps {
  const entry = mounted[mounted.length - 1];
  if (!entry) throw new Error('no PDF view is mounted');
  return entry.current;
}

export const memoryPdf = {
  isMounted: () => mounted.length > 0,
  source: (): PdfSource => current().source,
  complete: (path: string, pageCount = 1) => current().onLoadComplete?.({ path, pageCount }),
  fail: () => current().onError?.(),
  removals: () => removals,
  reset(): void {
    removals = 0;
  },
};
