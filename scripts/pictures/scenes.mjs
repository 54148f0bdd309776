// The gallery's photographs: a scene each, with its caption.
import { random } from '../seeded-random.mjs';
import { gimbalIllustration, pine, ridge, stars } from './illustrations.mjs';
import { blur, linear, radial, svg } from './svg.mjs';
import { text } from './text.mjs';

/**
 * The constants size the full-width rectangles, but many paths spell out 1200 and 1600 themselves,
 * so a new size means redrawing those paths too.
 */
const W = 1200;
const H = 1600;

/** A scene's ids prefixed, so that several scenes can share one picture. */
function scoped(body, prefix) {
  // Definitions and their url(#...) references must change together, or a fill would point at
  // nothing. With the prefix "a-", id="sky" becomes id="a-sky" and url(#sky) becomes url(#a-sky).
  // Without this, scenes that each define "sky" or "sun" would share the first one's colours.
  // References in another form, such as href, are left alone, so scenes should keep to url(#...).
  return body.replace(/id="([^"]+)"/g, `id="${prefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
}

/** Gallery scenes, each the body of a 1200 x 1600 picture. */
const SCENES = {
  lake: () => {
    // One generator serves the whole scene, in the order the template is evaluated: 8 draws for
    // the far ridge, 13 for the near one, then two for each glint. An extra draw changes
    // everything drawn after it.
    const rand = random(5);
    // The waterline is y = 1000, where the ridges end and the water begins. The flipped group maps
    // y to 2000 - y, so the peak at 470 is mirrored to 1530; its path repeats the mountain's and
    // has to be edited with it. The 14 glints fade from opacity 0.55 to 0.16 as they come nearer.
    // The pines alternate between feet at 1200 and 1240, with heights cycling through 360, 440 and
    // 520.
    return `
      <defs>
        ${linear('sky', [[0, '#3B5BA9'], [0.45, '#C77DB3'], [0.7, '#FFB58A'], [1, '#FFE2B8']], 0, 1)}
        ${linear('water', [[0, '#F3B48F'], [0.3, '#8F7DB8'], [1, '#22355F']], 0, 1)}
        ${radial('sun', [[0, '#FFF4D6'], [0.35, '#FFD59A', 0.8], [1, '#FFB58A', 0]])}
        ${blur('soft', 6)}
      </defs>
      <rect width="${W}" height="${H}" fill="url(#sky)"/>
      <circle cx="565" cy="700" r="360" fill="url(#sun)"/>
      <circle cx="565" cy="720" r="64" fill="#FFF1D6"/>
      <polygon points="${ridge(rand, { width: W, y: 860, amplitude: 340, steps: 7, bottom: 1000 })}" fill="#7E6FA8" fill-opacity="0.75"/>
      <path d="M 120 1000 L 430 540 L 560 700 L 700 470 L 1000 860 L 1200 760 L 1200 1000 Z" fill="#4D4C86"/>
      <path d="M 430 540 L 487 610 L 466 598 L 450 620 L 430 600 L 410 622 L 396 604 L 383 610 Z M 700 470 L 769 560 L 748 552 L 730 578 L 712 560 L 694 584 L 676 562 L 660 574 L 645 560 Z" fill="#F4E9F3" fill-opacity="0.9"/>
      <polygon points="${ridge(rand, { width: W, y: 990, amplitude: 150, steps: 12, bottom: 1000 })}" fill="#2E3766"/>
      <rect y="1000" width="${W}" height="600" fill="url(#water)"/>
      <g opacity="0.35" transform="translate(0 2000) scale(1 -1)" filter="url(#soft)">
        <path d="M 120 1000 L 430 540 L 560 700 L 700 470 L 1000 860 L 1200 760 L 1200 1000 Z" fill="#4D4C86"/>
      </g>
      ${Array.from({ length: 14 }, (_, i) => `<rect x="${(540 + rand() * 380).toFixed(0)}" y="${1010 + i * 26}" width="${(60 + rand() * 180).toFixed(0)}" height="4" rx="2" fill="#FFE9C9" fill-opacity="${(0.55 - i * 0.03).toFixed(2)}"/>`).join('')}
      <path d="M 0 1150 Q 220 1150 360 1222 Q 400 1250 330 1262 L 0 1270 Z M 1200 1150 Q 1000 1152 880 1214 Q 840 1246 920 1258 L 1200 1262 Z" fill="#15203A"/>
      ${[60, 150, 230, 1010, 1110].map((x, i) => pine(x, 1200 + (i % 2) * 40, 360 + (i % 3) * 80, '#15203A')).join('')}`;
  },
  city: () => {
    const rand = random(4);
    // Built ahead of the template, so the skyline takes its draws before the stars do, although
    // the stars are painted first. Moving this loop into the template would change both.
    let buildings = '';
    // Starts off the left edge; the loop below goes on until a building passes the right edge, so
    // the skyline has no gap at either side.
    let x = -20;
    while (x < W) {
      // Whole numbers from 70 to 179, so `x` advances by at least 66 a turn and the loop ends.
      const w = 70 + Math.floor(rand() * 110);
      const h = 280 + Math.floor(rand() * 560);
      const top = 1220 - h;
      const shade = ['#141833', '#1B2043', '#221F4A'][Math.floor(rand() * 3)];
      // The extra 400 takes each wall down to 1620, below the picture; the street, painted later
      // from 1210, hides that part.
      buildings += `<rect x="${x}" y="${top}" width="${w}" height="${h + 400}" fill="${shade}"/>`;
      // Rows begin 30 below the roof. One that starts just above 1200 may reach past 1210, where
      // the street cuts it off.
      for (let wy = top + 30; wy < 1200; wy += 38) {
        // Columns begin 14 in and stop more than 8 short of the right wall, as a window is 12
        // wide: a building 70 wide gets two, at 14 and 40.
        for (let wx = x + 14; wx < x + w - 20; wx += 26) {
          // A dark window costs one draw and a lit one three, so changing this share also reshapes
          // all the buildings to the right.
          if (rand() < 0.38) {
            const warm = rand() < 0.8;
            buildings += `<rect x="${wx}" y="${wy}" width="12" height="18" fill="${warm ? '#FFD58A' : '#9FD4FF'}" fill-opacity="${(0.5 + rand() * 0.5).toFixed(2)}"/>`;
          }
        }
      }
      // Three roofs in ten carry a mast, centred on the building and in its shade, with a red lamp
      // at the tip.
      if (rand() < 0.3) buildings += `<rect x="${x + w / 2 - 3}" y="${top - 70}" width="6" height="70" fill="${shade}"/><circle cx="${x + w / 2}" cy="${top - 74}" r="6" fill="#FF5A5A"/>`;
      // Neighbours overlap by 4, so no sliver of sky shows between them.
      x += w - 4;
    }
    // Painted from back to front. The second circle, in a dark sky tone, covers the upper right of
    // the pale one and leaves a crescent. Each light trail is drawn twice, a wide blurred stroke
    // under a thin sharp one, so the two copies of a curve must stay identical.
    return `
      <defs>
        ${linear('sky', [[0, '#0F1A45'], [0.45, '#4A2C78'], [0.75, '#C24F7A'], [1, '#FF9A62']], 0, 1)}
        ${linear('street', [[0, '#1A1530'], [1, '#07060F']], 0, 1)}
        ${blur('glow', 10)}
      </defs>
      <rect width="${W}" height="${H}" fill="url(#sky)"/>
      ${stars(rand, 60, { width: W, height: 520, maxR: 1.8 })}
      <circle cx="930" cy="250" r="70" fill="#FFF3D9"/>
      <circle cx="962" cy="228" r="66" fill="#1A2150"/>
      <path d="M 0 1220 L 0 760 L 90 760 L 90 700 L 210 700 L 210 820 L 330 820 L 330 640 L 400 640 L 400 600 L 470 600 L 470 780 L 610 780 L 610 690 L 720 690 L 720 560 L 790 560 L 790 740 L 930 740 L 930 660 L 1060 660 L 1060 800 L 1200 800 L 1200 1220 Z" fill="#2B2462" fill-opacity="0.8"/>
      ${buildings}
      <rect y="1210" width="${W}" height="390" fill="url(#street)"/>
      <g filter="url(#glow)">
        <path d="M -20 1420 C 300 1330 700 1300 1220 1290" stroke="#FF7A59" stroke-width="10" fill="none"/>
        <path d="M -20 1470 C 320 1380 720 1340 1220 1320" stroke="#FFE3A3" stroke-width="8" fill="none"/>
      </g>
      <path d="M -20 1420 C 300 1330 700 1300 1220 1290" stroke="#FFB29C" stroke-width="3" fill="none"/>
      <path d="M -20 1470 C 320 1380 720 1340 1220 1320" stroke="#FFF6DE" stroke-width="3" fill="none"/>`;
  },
  // Nothing here is random, so the template is returned directly. The flowerpot's foot is at local
  // y 0, moved to 1000, which is where the table begins. The gimbal stands at (580, 1230), over a
  // blurred shadow painted before it; its id keeps its gradients apart from this scene's own. Nine
  // grain lines, 60 apart, cross the table.
  desk: () => `
    <defs>
      ${linear('wall', [[0, '#F3E6D3'], [1, '#D9C2A5']], 0, 1)}
      ${linear('table', [[0, '#A8703F'], [1, '#6B4024']], 0, 1)}
      ${linear('light', [[0, '#FFFFFF', 0.55], [1, '#FFFFFF', 0]], 0.3, 1)}
      ${linear('cup', [[0, '#F7F4EF'], [1, '#D8D1C6']], 1, 0)}
      ${blur('soft', 18)}
    </defs>
    <rect width="${W}" height="${H}" fill="url(#wall)"/>
    <path d="M 720 0 L 1200 0 L 1200 520 L 380 1060 Z" fill="url(#light)"/>
    <rect x="760" y="120" width="300" height="380" rx="8" fill="#FFFFFF" fill-opacity="0.35"/>
    <path d="M 910 120 L 910 500 M 760 310 L 1060 310" stroke="#D9C2A5" stroke-width="10"/>
    <g transform="translate(170 1000)">
      <path d="M -70 0 L -50 -160 L 50 -160 L 70 0 Z" fill="#C9643F"/>
      <path d="M 0 -160 C -30 -260 -110 -300 -140 -380 C -60 -340 -10 -280 0 -160 Z" fill="#4E8A52"/>
      <path d="M 0 -160 C 20 -280 90 -320 120 -420 C 140 -320 60 -250 0 -160 Z" fill="#3C7443"/>
      <path d="M 0 -160 C -10 -240 -20 -330 10 -460 C 40 -330 20 -240 0 -160 Z" fill="#5FA164"/>
    </g>
    <rect y="1000" width="${W}" height="600" fill="url(#table)"/>
    ${Array.from({ length: 9 }, (_, i) => `<path d="M 0 ${1050 + i * 60} C 300 ${1030 + i * 60} 800 ${1075 + i * 60} 1200 ${1045 + i * 60}" stroke="#5A341C" stroke-opacity="0.25" stroke-width="4" fill="none"/>`).join('')}
    <ellipse cx="640" cy="1230" rx="260" ry="46" fill="#2D1808" fill-opacity="0.45" filter="url(#soft)"/>
    <g transform="translate(580 1230) scale(1.08)">${gimbalIllustration({ id: 'desk', screen: ['#F2A65A', '#E0577A'] })}</g>
    <g transform="translate(990 1180)">
      <ellipse cx="0" cy="30" rx="110" ry="22" fill="#2D1808" fill-opacity="0.4" filter="url(#soft)"/>
      <path d="M -80 -120 L 80 -120 L 66 20 Q 60 34 44 34 L -44 34 Q -60 34 -66 20 Z" fill="url(#cup)"/>
      <path d="M 78 -90 C 130 -90 130 -10 70 -10" stroke="#E6E0D6" stroke-width="18" fill="none"/>
      <ellipse cx="0" cy="-120" rx="80" ry="14" fill="#6B4024"/>
      <path d="M -20 -150 C -40 -190 0 -210 -20 -250 M 20 -150 C 0 -190 40 -210 20 -250" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="8" stroke-linecap="round" fill="none"/>
    </g>`,
  beach: () => {
    const rand = random(2);
    // The sea starts at y 900, the sun's centre, and is painted over it, so half a disc is left on
    // the horizon. Before the random jitter each glint is centred on x = 600: the first runs from
    // 560 to 640, the last from 290 to 910. Palm fronds are offsets from the crown at (1106, 880),
    // so [-160, 40] ends at (946, 920); each goes out along one curve and back along another to
    // make a leaf.
    return `
      <defs>
        ${linear('sky', [[0, '#5B3C88'], [0.4, '#E0667E'], [0.75, '#FFA45B'], [1, '#FFD37A']], 0, 1)}
        ${linear('sea', [[0, '#F08A5D'], [0.25, '#B05A7A'], [1, '#2B2F6B']], 0, 1)}
        ${linear('sand', [[0, '#E9B77F'], [1, '#B9804C']], 0, 1)}
        ${radial('sun', [[0, '#FFF6D5'], [0.4, '#FFE08A', 0.9], [1, '#FFA45B', 0]])}
      </defs>
      <rect width="${W}" height="${H}" fill="url(#sky)"/>
      <circle cx="600" cy="900" r="360" fill="url(#sun)"/>
      <circle cx="600" cy="900" r="130" fill="#FFF3C4"/>
      ${[[180, 380, 1.0], [880, 300, 0.8], [420, 220, 0.6]].map(([x, y, s]) => `<path d="M ${x} ${y} q ${30 * s} ${-24 * s} ${60 * s} 0 q ${30 * s} ${-24 * s} ${60 * s} 0" stroke="#3A2350" stroke-width="6" fill="none" stroke-linecap="round"/>`).join('')}
      <rect y="900" width="${W}" height="700" fill="url(#sea)"/>
      ${Array.from({ length: 16 }, (_, i) => `<rect x="${(600 - (40 + i * 18) - rand() * 40).toFixed(0)}" y="${916 + i * 22}" width="${(80 + i * 36 + rand() * 60).toFixed(0)}" height="5" rx="2.5" fill="#FFE9B0" fill-opacity="${(0.7 - i * 0.035).toFixed(2)}"/>`).join('')}
      <path d="M 0 1330 C 300 1280 700 1300 1200 1250 L 1200 1600 L 0 1600 Z" fill="url(#sand)"/>
      <path d="M 0 1330 C 300 1280 700 1300 1200 1250" stroke="#FFF1DA" stroke-width="10" stroke-opacity="0.7" fill="none"/>
      <g fill="#2A1733">
        <path d="M 1000 1420 C 1010 1200 1040 1000 1100 880 L 1116 886 C 1062 1010 1036 1210 1030 1420 Z"/>
        ${[[-160, 40], [-120, -30], [-40, -70], [60, -60], [130, 10], [160, 90]].map(([dx, dy]) => `<path d="M 1106 880 Q ${1106 + dx * 0.5} ${880 + dy - 40} ${1106 + dx} ${880 + dy} Q ${1106 + dx * 0.55} ${880 + dy * 0.4 - 10} 1106 880 Z"/>`).join('')}
      </g>`;
  },
  forest: () => {
    const rand = random(1);
    // From the farthest to the nearest: base y, hill height, colour, opacity. The order matters
    // twice, since each hill covers the ones before it and the index adds 40 to the height of its
    // trees.
    const layers = [
      [560, 120, '#9CC9B4', 0.9],
      [700, 130, '#6FA893', 0.95],
      [860, 140, '#3F7D6C', 1],
      [1040, 150, '#23544A', 1],
    ];
    // Each layer is its hill, its trees, then a strip of fog that is clear at top and bottom, so
    // the next hill rises out of mist. Trees stand 40 to 100 apart and take three draws each; how
    // many fit depends on those draws, so a change in one layer alters the later ones. The four
    // front pines have their feet at y + 300, which is 1600 or lower, so they grow from the
    // picture's bottom edge.
    return `
      <defs>
        ${linear('sky', [[0, '#BFE3E8'], [0.6, '#EAF4EC'], [1, '#F7F2E1']], 0, 1)}
        ${linear('fog', [[0, '#FFFFFF', 0], [0.5, '#FFFFFF', 0.55], [1, '#FFFFFF', 0]], 0, 1)}
        ${radial('sun', [[0, '#FFFBEA'], [1, '#FFFBEA', 0]])}
      </defs>
      <rect width="${W}" height="${H}" fill="url(#sky)"/>
      <circle cx="360" cy="420" r="260" fill="url(#sun)"/>
      ${layers
        .map(([y, h, color, opacity], i) => {
          const hill = `<path d="M 0 ${y} C 260 ${y - h} 520 ${y + h * 0.4} 760 ${y - h * 0.5} C 940 ${y - h} 1100 ${y - h * 0.2} 1200 ${y - h * 0.6} L 1200 1600 L 0 1600 Z" fill="${color}" fill-opacity="${opacity}"/>`;
          let trees = '';
          for (let tx = 10; tx < W; tx += 40 + rand() * 60) {
            const base = y - h * 0.2 + rand() * 60 + 40;
            trees += pine(tx, base, 60 + i * 40 + rand() * 50, color);
          }
          return `${hill}${trees}<rect y="${y - 40}" width="${W}" height="220" fill="url(#fog)"/>`;
        })
        .join('')}
      <rect y="1180" width="${W}" height="420" fill="#173B34"/>
      ${[[-20, 1300, 520], [120, 1330, 420], [1060, 1320, 500], [1180, 1300, 560]].map(([x, y, h]) => pine(x, y + 300, h, '#0F2A25')).join('')}
      <path d="M 600 1180 C 560 1300 700 1420 520 1600 L 760 1600 C 820 1440 660 1300 640 1180 Z" fill="#D8C9A0" fill-opacity="0.55"/>
      ${[[700, 300], [760, 270], [820, 320]].map(([bx, by]) => `<path d="M ${bx} ${by} q 14 -12 28 0 q 14 -12 28 0" stroke="#2F4F4A" stroke-width="5" fill="none" stroke-linecap="round"/>`).join('')}`;
  },
  night: () => {
    const rand = random(6);
    // Stars are scattered down to y 1150 and the dunes painted afterwards, so the sand hides those
    // that fall below its crest. The two blurred ellipses turn together about (600, 600) to make
    // one slanting band. The figure is drawn upwards from its feet at local y 0 and comes last, in
    // front of both dunes.
    return `
      <defs>
        ${linear('sky', [[0, '#05081C'], [0.55, '#16215A'], [0.85, '#3D3A7A'], [1, '#8A5A8F']], 0, 1)}
        ${linear('dune1', [[0, '#3A2A4F'], [1, '#1A1228']], 0, 1)}
        ${linear('dune2', [[0, '#24193A'], [1, '#0C0814']], 0, 1)}
        ${blur('milky', 40)}
      </defs>
      <rect width="${W}" height="${H}" fill="url(#sky)"/>
      <g filter="url(#milky)" transform="rotate(-28 600 600)">
        <ellipse cx="600" cy="560" rx="900" ry="120" fill="#9FB6FF" fill-opacity="0.28"/>
        <ellipse cx="640" cy="570" rx="600" ry="50" fill="#FFE7F4" fill-opacity="0.3"/>
      </g>
      ${stars(rand, 260, { width: W, height: 1150, maxR: 2.4, minOpacity: 0.25 })}
      ${[[240, 260], [880, 180], [560, 420]].map(([sx, sy]) => `<path d="M ${sx} ${sy - 16} L ${sx} ${sy + 16} M ${sx - 16} ${sy} L ${sx + 16} ${sy}" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/><circle cx="${sx}" cy="${sy}" r="4" fill="#FFFFFF"/>`).join('')}
      <path d="M 0 1180 C 300 1080 520 1120 760 1180 C 940 1230 1100 1150 1200 1120 L 1200 1600 L 0 1600 Z" fill="url(#dune1)"/>
      <path d="M 0 1330 C 260 1250 560 1290 840 1360 C 1000 1400 1120 1360 1200 1340 L 1200 1600 L 0 1600 Z" fill="url(#dune2)"/>
      <g transform="translate(760 1352)" fill="#07050D">
        <circle cx="0" cy="-176" r="20"/>
        <path d="M -26 -150 L 26 -150 L 30 -70 L 20 0 L 6 0 L 0 -64 L -6 0 L -20 0 L -30 -70 Z"/>
        <path d="M 22 -140 L 70 -118 L 66 -104 L 22 -120 Z"/>
        <rect x="62" y="-136" width="12" height="36" rx="5"/>
        <rect x="48" y="-150" width="46" height="24" rx="4"/>
      </g>`;
  },
};

function photo(title, scene) {
  // `scene` must be a key of SCENES, or the call throws. Its ids stay unprefixed here, so no scene
  // may define "scrim" itself. The scrim darkens the last 300 px from clear to half black, to keep
  // the white caption legible on bright scenes. The title is set on one line at size 40 without
  // being measured, so it has to be short.
  return svg(
    W,
    H,
    `${SCENES[scene]()}
    <defs>${linear('scrim', [[0, '#000000', 0], [1, '#000000', 0.5]], 0, 1)}</defs>
    <rect y="${H - 300}" width="${W}" height="300" fill="url(#scrim)"/>
    <path d="M ${W / 2 - 40} ${H - 128} L ${W / 2 + 40} ${H - 128}" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="3"/>
    ${text(title, { x: W / 2, y: H - 72, size: 40, weight: 400, anchor: 'middle', spacing: 2, opacity: 0.95 })}`,
  );
}

export { H, photo, SCENES, scoped, W };
