/**
 * Browser form of the QR scanner: the back camera (or the one there is) in
 * a video element; with the browser's own barcode detector where it has
 * one, else each frame is decoded by jsQR, whose code is fetched when a scanner
 * without a detector opens.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { log } from '@/core/log';
import type { QrScannerViewProps } from './types';

export type { QrScannerViewProps } from './types';

/**
 * Pause between the end of one scan and the start of the next: a scan taking 50 ms is followed by
 * another about 200 ms after it began.
 */
const FRAME_MS = 150;

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

/**
 * Null where the browser has no detector and also where constructing one throws, so both cases
 * fall back to jsQR.
 */
function nativeDetector(): Detector | null {
  const Native = (globalThis as { BarcodeDetector?: new (options: { formats: string[] }) => Detector }).BarcodeDetector;
  try {
    return Native ? new Native({ formats: ['qr_code'] }) : null;
  } catch {
    return null;
  }
}

type Decoder = typeof import('jsqr').default;

/**
 * The promise is kept, not the finished module, so scanners opening during the load share one
 * import.
 */
let decoderLoad: Promise<Decoder> | null = null;

/** jsQR, loaded once on first use; a failed load is tried again by the next scanner. */
function loadDecoder(): Promise<Decoder> {
  decoderLoad ??= import('jsqr').then(
    (module) => module.default,
    (error: unknown) => {
      decoderLoad = null;
      throw error;
    },
  );
  return decoderLoad;
}

/**
 * Null means no code was found or nothing can be read yet, as a video reports zero size before its
 * metadata loads.
 */
function decodeFrame(jsQR: Decoder, video: HTMLVideoElement, canvas: HTMLCanvasElement): string | null {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) return null;
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  const image = context.getImageData(0, 0, width, height);
  return jsQR(image.data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

export function QrScannerView({ onCode, onUnavailable, style, testID }: QrScannerViewProps) {
  const host = useRef<View>(null);
  // The camera effect runs once per mount, so it reaches the current callbacks through this ref; a
  // changed callback does not restart the camera.
  const latest = useRef({ onCode, onUnavailable });
  latest.current = { onCode, onUnavailable };

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Turns false on unmount; code resuming after an await checks it before it calls back or sets
    // the timer.
    let live = true;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('data-testid', 'qr-video');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    const canvas = document.createElement('canvas');
    const detector = nativeDetector();
    let decoder: Decoder | null = null;
    (host.current as unknown as HTMLElement | null)?.appendChild(video);

    const scan = async () => {
      if (!live) return;
      try {
        if (video.readyState >= video.HAVE_CURRENT_DATA) {
          const texts = detector
            ? (await detector.detect(video)).map((code) => code.rawValue)
            : [decoder ? decodeFrame(decoder, video, canvas) : null].filter((text): text is string => text !== null);
          // A code held in view is reported again on each pass that reads it, and the native
          // detector can yield several codes from one frame.
          if (live) texts.forEach((text) => latest.current.onCode(text));
        }
      } catch (error) {
        log.warn('qr scanner: frame not read', error instanceof Error ? error.name : '');
      }
      // Set only after the pass ends, a failed one included, so passes never overlap and one bad
      // frame does not end scanning.
      if (live) timer = setTimeout(() => void scan(), FRAME_MS);
    };

    (async () => {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
      // The decoder loads before the camera is requested, so a failed load ends in onUnavailable
      // without a permission prompt.
      if (!detector) decoder = await loadDecoder();
      if (!live) return;
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } } });
      if (!live) return;
      video.srcObject = stream;
      await video.play();
      void scan();
    })().catch((error: unknown) => {
      log.warn('qr scanner: no camera', error instanceof Error ? error.name : '');
      if (live) latest.current.onUnavailable?.();
    });

    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      video.remove();
    };
  }, []);

  return <View ref={host} style={style} testID={testID} />;
}
