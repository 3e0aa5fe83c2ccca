import { useCallback, useEffect, useRef, useState } from 'react';
import { searchShowcase } from './showcaseApi';
import type { ShowcaseSearchResult } from './types';

/**
 * The catalogue search as the search screen runs it: one request per change
 * of the text; only the reply to the latest text is applied, and the loading
 * state lasts until that reply (or its failure, which leaves the list as it was).
 */
export function useShowcaseSearch() {
  const [rows, setRows] = useState<ShowcaseSearchResult[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const search = useCallback((text: string) => {
    latest.current += 1;
    const ticket = latest.current;
    setLoading(true);
    void searchShowcase(text).then((outcome) => {
      if (!alive.current || ticket !== latest.current) return;
      setLoading(false);
      if (outcome.ok) setRows(outcome.rows);
    });
  }, []);

  return { rows, loading, search };
}
