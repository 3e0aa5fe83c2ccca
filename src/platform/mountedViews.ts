/** The views of an in-memory facility that are mounted now, newest last, each with its latest props. */
import { useEffect, useRef } from 'react';

export function mountedViews<Props>(what: string) {
  const mounted: { current: Props }[] = [];
  return {
    /** Called by the view on each render: keeps its props while it is mounted. */
    useMounted(props: Props): void {
      const entry = useRef({ current: props }).current;
      entry.current = props;
      useEffect(() => {
        mounted.push(entry);
        return () => {
          mounted.splice(mounted.indexOf(entry), 1);
        };
      }, [entry]);
    },
    isMounted: () => mounted.length > 0,
    /** The props of the newest mounted view. */
    newest(): Props {
      const entry = mounted[mounted.length - 1];
      if (!entry) throw new Error(`no ${what} is mounted`);
      return entry.current;
    },
    clear(): void {
      mounted.length = 0;
    },
  };
}
