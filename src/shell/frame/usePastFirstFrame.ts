import { useEffect, useState } from 'react';

/**
 * False while a view draws its first frame, true from the frame after: what
 * the first frame can do without (a picture's neighbours, its gestures, the
 * controls beside it) comes a frame later, so the first frame comes sooner.
 */
export function usePastFirstFrame(): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPast(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return past;
}
