import { useEffect, useRef, useState } from 'react';

import { WebPageModel } from './WebPageModel';

/** One model per screen, closed when the screen goes (not on a development double mount). */
export function useWebPageModel(): WebPageModel {
  const [model] = useState(() => new WebPageModel());
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) model.close();
      });
    };
  }, [model]);
  return model;
}
