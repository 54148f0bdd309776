// Illustrations that several pictures share.
import { linear } from './svg.mjs';

/** The Korvana Pivra: a graphite three-axis gimbal holding a phone. Stands on (0, 0), about 660 high, centred near x = 40. */
function gimbalIllustration({ screen = ['#2A7BE4', '#7B3FE4'], id = 'g' } = {}) {
  // A bare fragment with no svg root, which callers place inside a translated and scaled group.
  // Gradient ids all start with `id`: two gimbals in one document need different values, or both
  // would be painted from the first one's gradients. Later shapes cover earlier ones, so the bar
  // across the phone has to come after the screen.
  return `
    <defs>
      ${linear(`${id}Body`, [[0, '#3B4455'], [0.5, '#252B36'], [1, '#12161D']], 1, 0)}
      ${linear(`${id}Arm`, [[0, '#465063'], [1, '#1B2029']], 1, 0.4)}
      ${linear(`${id}Screen`, [[0, screen[0]], [1, screen[1]]], 1, 1)}
      ${linear(`${id}Shine`, [[0, '#FFFFFF', 0.35], [0.45, '#FFFFFF', 0]], 0.6, 1)}
    </defs>
    <ellipse cx="0" cy="0" rx="120" ry="18" fill="#000" fill-opacity="0.28"/>
    <path d="M -52 -10 Q -60 -170 -46 -300 L 46 -300 Q 60 -170 52 -10 Q 0 6 -52 -10 Z" fill="url(#${id}Body)"/>
    <path d="M -40 -40 Q 0 -28 40 -40 M -42 -70 Q 0 -58 42 -70 M -44 -100 Q 0 -88 44 -100" stroke="#000" stroke-opacity="0.35" stroke-width="5" fill="none"/>
    <circle cx="0" cy="-225" r="22" fill="#1A1F27" stroke="#5A667B" stroke-width="4"/>
    <circle cx="0" cy="-225" r="10" fill="#6B778C"/>
    <rect x="-14" y="-172" width="28" height="16" rx="8" fill="#E45B3C"/>
    <rect x="-58" y="-344" width="116" height="52" rx="22" fill="#2E3643"/>
    <rect x="-58" y="-344" width="116" height="16" rx="8" fill="#FFFFFF" fill-opacity="0.08"/>
    <path d="M 0 -340 L 0 -366 Q 0 -392 -26 -402 L -150 -446 Q -176 -456 -176 -482 L -176 -500" stroke="url(#${id}Arm)" stroke-width="44" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="-176" cy="-532" r="46" fill="#2E3643" stroke="#4C576A" stroke-width="6"/>
    <circle cx="-176" cy="-532" r="17" fill="#6B778C"/>
    <rect x="-176" y="-548" width="140" height="32" rx="16" fill="#2A313D"/>
    <g transform="translate(84 -540) rotate(-3)">
      <rect x="-210" y="-100" width="420" height="200" rx="30" fill="#0E1117"/>
      <rect x="-196" y="-86" width="392" height="172" rx="20" fill="url(#${id}Screen)"/>
      <path d="M -196 40 L -120 -10 L -60 30 L 20 -40 L 120 40 L 196 0 L 196 66 Q 196 86 176 86 L -176 86 Q -196 86 -196 66 Z" fill="#000" fill-opacity="0.25"/>
      <circle cx="110" cy="-40" r="20" fill="#FFFFFF" fill-opacity="0.55"/>
      <rect x="-196" y="-86" width="392" height="172" rx="20" fill="url(#${id}Shine)"/>
      <rect x="-40" y="-118" width="80" height="236" rx="14" fill="#3A4353"/>
      <rect x="-40" y="-118" width="80" height="20" rx="10" fill="#FFFFFF" fill-opacity="0.1"/>
    </g>`;
}

/** Random stars; none inside `keepClear` ([left, top, right, bottom]), where text goes. */
function stars(rand, count, { width, height, maxR = 2.6, minOpacity = 0.3, keepClear = [0, 0, 0, 0] }) {
  // The default box is the single point (0, 0), so leaving `keepClear` out drops practically no
  // star.
  const [left, top, right, bottom] = keepClear;
  return Array.from({ length: count }, () => {
    const x = rand() * width;
    const y = rand() * height;
    // `maxR` is added to a floor of 0.8: a value of 2 gives radii from 0.8 to 2.8.
    const r = (0.8 + rand() * maxR).toFixed(1);
    const o = (minOpacity + rand() * (1 - minOpacity)).toFixed(2);
    // Tested after all four draws, so a dropped star uses as much of `rand` as a kept one, and
    // moving the box does not shift the other stars.
    if (x >= left && x <= right && y >= top && y <= bottom) return '';
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r}" fill="#FFFFFF" fill-opacity="${o}"/>`;
  }).join('');
}

/** A jagged ridge across `width`, from baseline `y`, peaks up to `amplitude` above it. */
function ridge(rand, { width, y, amplitude, steps, bottom }) {
  const points = [`0,${bottom}`];
  // Inclusive, so that both edges get a point: 7 steps make 8 points. `steps` must be at least 1,
  // as 0 / 0 would put NaN in the list.
  for (let i = 0; i <= steps; i++) {
    const x = (i / steps) * width;
    // Heights span 35% to 100% of the amplitude: y 860 with amplitude 340 gives points between 741
    // and 520.
    const h = y - amplitude * (0.35 + 0.65 * rand());
    points.push(`${x.toFixed(0)},${h.toFixed(0)}`);
  }
  points.push(`${width},${bottom}`);
  return points.join(' ');
}

function pine(x, y, h, fill) {
  // Half the width at the foot: a pine 360 high reaches 129.6 to either side of `x`.
  const w = h * 0.36;
  return `<path d="M ${x} ${y - h} L ${x + w * 0.55} ${y - h * 0.55} L ${x + w * 0.3} ${y - h * 0.55} L ${x + w * 0.8} ${y - h * 0.2} L ${x + w * 0.45} ${y - h * 0.2} L ${x + w} ${y} L ${x - w} ${y} L ${x - w * 0.45} ${y - h * 0.2} L ${x - w * 0.8} ${y - h * 0.2} L ${x - w * 0.3} ${y - h * 0.55} L ${x - w * 0.55} ${y - h * 0.55} Z" fill="${fill}"/>`;
}

export { gimbalIllustration, pine, ridge, stars };
