/**
 * The phone's PDF view: the document is downloaded with its headers into
 * the app's receipts folder, then drawn by react-native-pdf from that file,
 * so the files are the app's own to remove.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import { log } from '@/core/log';
import { downloadDocument } from './download';
import type { PdfViewProps } from './types';

export { pdfFiles } from './files';
export type { PdfFiles, PdfLoaded, PdfSource, PdfViewProps } from './types';

export function PdfView({ source, onLoadComplete, onError, style, testID }: PdfViewProps) {
  const [file, setFile] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    downloadDocument(source.uri, source.headers)
      .then((made) => {
        if (live) setFile(made);
      })
      .catch((error: unknown) => {
        log.warn('pdf: not downloaded', error instanceof Error ? error.message : '');
        if (live) onError?.();
      });
    return () => {
      live = false;
    };
    // The source is fixed for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={style} testID={testID}>
      {file ? (
        <Pdf
          source={{ uri: file }}
          style={fill}
          onLoadComplete={(pageCount) => onLoadComplete?.({ path: file, pageCount })}
          onError={() => onError?.()}
        />
      ) : null}
    </View>
  );
}

const fill = { flex: 1 } as const;
