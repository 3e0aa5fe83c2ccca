import { useEffect, useState } from 'react';
import type { LottieDocument } from '@/platform/lottie';

let loaded: LottieDocument | null = null;
let pending: Promise<LottieDocument> | null = null;

/**
 * The coin carousel's document (written by scripts/make-coin-animation.js),
 * fetched as its own chunk when a screen first shows it, so it stays out of
 * the screens' bundle. A failed fetch is tried again by the next caller.
 */
export function loadCoinCarousel(): Promise<LottieDocument> {
  pending ??= import('./coinCarouselAnimation.json').then(
    (mod) => {
      // The bundler hands over a module whose default is the document, or the document itself.
      const document: LottieDocument = 'default' in mod ? mod.default : mod;
      loaded = document;
      return document;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The document for a player to draw: null until its first fetch has arrived, at once after that. */
export function useCoinCarousel(): LottieDocument | null {
  const [document, setDocument] = useState(loaded);
  useEffect(() => {
    if (document) return undefined;
    let live = true;
    loadCoinCarousel().then(
      (fetched) => {
        if (live) setDocument(fetched);
      },
      (error: unknown) => {
        // The animation only decorates; without it the place stays empty.
        if (__DEV__) console.warn('The loading animation could not be fetched', error);
      },
    );
    return () => {
      live = false;
    };
  }, [document]);
  return document;
}
