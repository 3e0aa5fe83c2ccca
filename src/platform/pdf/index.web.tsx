/**
 * Browser form of the PDF view: the document is fetched with its headers
 * (less `User-Agent`, which a page cannot set), checked to be a PDF, and
 * shown in a frame from an object address; the address is given up when the
 * view goes, at sign-out and at log-off.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '@/core/log';
import { keepAddress, releaseAddress } from './files.web';
import type { PdfViewProps } from './types';

export { pdfFiles } from './files.web';
export type { PdfFiles, PdfLoaded, PdfSource, PdfViewProps } from './types';

function pageCountOf(bytes: Uint8Array): number {
  const text = new TextDecoder('latin1').decode(bytes);
  return (text.match(/\/Type\s*\/Page(?!s)/g) ?? []).length;
}

export function PdfView({ source, onLoadComplete, onError, style, testID }: PdfViewProps) {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    const headers = Object.fromEntries(
      Object.entries(source.headers).filter(([name]) => name.toLowerCase() !== 'user-agent'),
    );
    (async () => {
      const reply = await fetch(source.uri, { method: source.method, headers, credentials: 'omit' });
      const bytes = new Uint8Array(await reply.arrayBuffer());
      if (!reply.ok || new TextDecoder('latin1').decode(bytes.slice(0, 5)) !== '%PDF-') throw new Error('not a PDF');
      if (!live) return;
      const kept = keepAddress(new Blob([bytes], { type: 'application/pdf' }));
      made = kept;
      setAddress(kept);
      onLoadComplete?.({ path: kept, pageCount: pageCountOf(bytes) });
    })().catch((error: unknown) => {
      log.warn('pdf: not loaded', error instanceof Error ? error.message : '');
      if (live) onError?.();
    });
    return () => {
      live = false;
      if (made) releaseAddress(made);
    };
    // The source is fixed for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={style} testID={testID}>
      {address ? (
        <iframe src={address} title="PDF" data-testid="pdf-frame" style={frameStyle} />
      ) : (
        <View style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;
