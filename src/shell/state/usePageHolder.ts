import { useEffect, useRef, useState } from 'react';

/**
 * A holder created once for the page and closed when the page goes. The close
 * waits a microtask so that React's development double mount, which unmounts
 * and mounts again at once, does not close it.
 */
export function usePageHolder<H extends { close(): void }>(create: () => H): H {
  const [holder] = useState(create);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) holder.close();
      });
    };
  }, [holder]);
  return holder;
}
