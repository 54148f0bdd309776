import type { Argb } from '../../config/types';

/** An ARGB integer as a CSS/React Native colour string. */
export function argbToColor(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Whether a colour draws nothing: its alpha is 0. */
export function isClear(argb: Argb): boolean {
  return (argb >>> 24) === 0;
}
