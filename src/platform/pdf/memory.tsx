/** In-memory PDF view for tests: records the sources asked for; tests complete or fail the load. */
import React from 'react';
import { View } from 'react-native';
import type { PdfFiles, PdfSource, PdfViewProps } from './types';
import { mountedViews } from '../mountedViews';

export type { PdfFiles, PdfLoaded, PdfSource, PdfViewProps } from './types';

const views = mountedViews<PdfViewProps>('PDF view');
let removals = 0;

export function PdfView(props: PdfViewProps) {
  views.useMounted(props);
  return <View testID={props.testID ?? 'pdf-view'} style={props.style} />;
}

export const pdfFiles: PdfFiles = {
  removeAll: async () => {
    // Nothing is deleted; the call is only counted, so a test can check through
    // `memoryPdf.removals` that removal was asked for.
    removals += 1;
  },
};

export const memoryPdf = {
  isMounted: views.isMounted,
  source: (): PdfSource => views.newest().source,
  // The result goes to the newest view, with one page unless the test says otherwise; a view
  // without `onLoadComplete` ignores it.
  complete: (path: string, pageCount = 1) => views.newest().onLoadComplete?.({ path, pageCount }),
  fail: () => views.newest().onError?.(),
  removals: () => removals,
  // Sets back only the removal count; the record of mounted views is not touched.
  reset(): void {
    removals = 0;
  },
};
