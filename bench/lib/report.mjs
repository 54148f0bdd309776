// bench/report.md and the scale chart, from the results that bench/run.mjs gathered.

export const TARGETS = [
  { id: 'coldStart', label: 'Cold start, this build ÷ reference', limit: 1.2, unit: '×' },
  { id: 'navigation', label: 'Navigation after 1.5 s, this build ÷ reference', limit: 1.5, unit: '×' },
  { id: 'navigationAtOnce', label: 'Navigation tapped at once, this build ÷ reference', limit: 1.5, unit: '×' },
  { id: 'dashboardAtOnce', label: 'Navigation tapped at once, this build ÷ the reference’s page like the dashboard', limit: 1.2, unit: '×' },
  { id: 'viewer', label: 'Gallery tile → picture at full size, this build ÷ reference’s push', limit: 1.5, unit: '×' },
  { id: 'scaleColdStart', label: 'Cold start, 5,000 ÷ 24 activities', limit: 1.2, unit: '×' },
  { id: 'scaleDashboard', label: 'Opening the dashboard, 5,000 ÷ 24 activities', limit: 1.2, unit: '×' },
  { id: 'scaleHeap', label: 'JS heap after opening, 5,000 ÷ 24 activities', limit: 1.5, unit: '×' },
  { id: 'searchP95', label: 'Search, 95th percentile per keystroke at 5,000 tag texts', limit: 8, unit: 'ms', strict: true },
  { id: 'phoneColdStart', label: '4 × CPU: cold start, this build ÷ reference', limit: 1.2, unit: '×' },
  { id: 'phoneNavigation', label: '4 × CPU: navigation after 1.5 s, this build ÷ reference', limit: 1.3, unit: '×' },
  { id: 'phoneNavigationAtOnce', label: '4 × CPU: navigation tapped at once, this build ÷ reference', limit: 1.3, unit: '×' },
  { id: 'phoneDashboardAtOnce', label: '4 × CPU: navigation tapped at once, this build ÷ the reference’s page like the dashboard', limit: 1.2, unit: '×' },
  { id: 'phoneViewer', label: '4 × CPU: gallery tile → picture at full size, this build ÷ reference’s push', limit: 1.5, unit: '×' },
  { id: 'androidBundle', label: 'Android Hermes bundle, this build ÷ reference', limit: 2.5, unit: '×' },
];

/**
 * The formatters from here to `times` turn anything that isn't a number into a dash, so a measure
 * that was not taken leaves a dash in its cell instead of stopping the report. Below 10 ms two
 * decimals are kept, from 10 ms none: 3.456 gives "3.46 ms", 812.4 gives "812 ms".
 */
const ms = (value) => (typeof value === 'number' ? `${value.toFixed(value < 10 ? 2 : 0)} ms` : '–');
/**
 * Divides by 2^20, not by a million: 1,572,864 bytes give "1.5 MB".
 */
const mb = (bytes) => (typeof bytes === 'number' ? `${(bytes / 2 ** 20).toFixed(1)} MB` : '–');
const kb = (bytes) => (typeof bytes === 'number' ? `${(bytes / 1024).toFixed(0)} KB` : '–');
const times = (value) => (typeof value === 'number' ? `${value.toFixed(2)} ×` : '–');
/**
 * Undefined when either side is missing or `b` is not above zero, so no Infinity or NaN comes from
 * a zero divisor. `times` prints that as a dash, and `renderChart` replaces it with 0.
 */
const ratio = (a, b) => (typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : undefined);
/**
 * The locale is fixed so that the thousands separator doesn't change with the machine: 5000 gives
 * "5,000". Unlike the formatters above it throws on undefined, so it is for values that must be
 * there.
 */
const count = (n) => n.toLocaleString('en-US');

/** The four scale measures drawn in the chart, each as a ratio to the smallest configuration. */
const SERIES = [
  { key: 'coldStartMs', label: 'cold start', colour: '#1f77b4' },
  { key: 'navigationMs', label: 'opening the dashboard', colour: '#ff7f0e' },
  { key: 'scrollMsPerScreen', label: 'scrolling to the end (per screen)', colour: '#2ca02c' },
  { key: 'heapBytes', label: 'JS heap after opening', colour: '#d62728' },
];

/**
 * Makes text fit for SVG content or a double-quoted attribute. Single quotes pass through
 * unchanged, so the result must not go into a single-quoted attribute.
 */
function escapeXml(text) {
  // One pass over the text matters: replacing character by character in turns could escape the `&`
  // of an entity just inserted. "a<b&c" becomes "a&lt;b&amp;c".
  return String(text).replace(/[<>&"]/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[char]);
}

/**
 * Draws the chart as SVG text and returns it; writing it to disk is left to the caller. The first
 * of `sizes` is the base of every ratio, and the order of `sizes` is the order along the
 * horizontal axis, so the smallest configuration has to come first for the title and the ratios to
 * hold.
 */
export function renderChart(results, sizes) {
  const base = results.summary.desktop[`scale-${sizes[0]}`];
  // A measure that is missing, or whose base is missing or zero, becomes 0. That keeps `points`
  // parallel to `sizes`, which the drawing below relies on when it uses an index for both; such a
  // point sits on the horizontal axis.
  const series = SERIES.map((entry) => ({
    ...entry,
    points: sizes.map((size) => ratio(results.summary.desktop[`scale-${size}`]?.[entry.key], base?.[entry.key]) ?? 0),
  }));
  // The floor of 1.6 keeps both target lines inside the plot even when nothing grows, and the
  // factor 1.1 leaves headroom over the highest point. With every ratio near 1 the scale ends at
  // about 1.76.
  const highest = Math.max(1.6, ...series.flatMap((entry) => entry.points)) * 1.1;
  const width = 760;
  const height = 440;
  // The wide right margin holds the end values, the target labels and the legend. What remains for
  // the plot is 760 − 70 − 250 = 440 across and 440 − 50 − 60 = 330 down.
  const plot = { left: 70, right: 250, top: 50, bottom: 60 };
  const innerWidth = width - plot.left - plot.right;
  const innerHeight = height - plot.top - plot.bottom;
  // Each size gets an equal slot and its point stands in the middle, so distances on this axis
  // don't show how far apart the sizes are. With four sizes a slot is 110 wide, the first point is
  // at 125 and the last at 455.
  const x = (index) => plot.left + (innerWidth * (index + 0.5)) / sizes.length;
  // SVG's vertical axis grows downwards, hence the `1 -`: 0 lands at 380, the bottom of the plot,
  // and `highest` at 50, its top.
  const y = (value) => plot.top + innerHeight * (1 - value / highest);
  // Chosen so that at most nine grid lines appear, zero included. A scale to 1.76 steps by 0.5 (0,
  // 0.5, 1, 1.5); one to 5.5 steps by 1; one to 22 steps by ceil(2.75) = 3, up to 21.
  const step = highest > 8 ? Math.ceil(highest / 8) : highest > 4 ? 1 : 0.5;

  // SVG paints in document order, so the order of the pushes is the stacking order: background
  // first, then grid and targets, then axes, and the series last so that no grid line crosses
  // them.
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="sans-serif" font-size="12">`,
    `<rect width="${width}" height="${height}" fill="#ffffff"/>`,
    `<text x="${plot.left}" y="24" font-size="15" font-weight="bold">Cost by configuration size, as a multiple of the ${count(sizes[0])}-activity build</text>`,
    `<text x="${plot.left}" y="40" fill="#555">Medians of ${results.runs} runs each at full speed; headless Chromium, ${results.machine.cores} cores, ${escapeXml(results.date.slice(0, 10))}</text>`,
  ];
  // Adding up `step` doesn't drift, because 0.5 and whole numbers are exact in floating point.
  for (let value = 0; value <= highest; value += step) {
    parts.push(`<line x1="${plot.left}" x2="${plot.left + innerWidth}" y1="${y(value)}" y2="${y(value)}" stroke="#e5e5e5"/>`);
    // The 4 added to the height moves the text's baseline down so that the label looks centred on
    // its line. A decimal is printed just for the 0.5 step, where whole numbers would repeat.
    parts.push(`<text x="${plot.left - 8}" y="${y(value) + 4}" text-anchor="end" fill="#555">${value.toFixed(step < 1 ? 1 : 0)}×</text>`);
  }
  // These limits repeat by hand the ones that `TARGETS` gives for `scaleColdStart`,
  // `scaleDashboard` and `scaleHeap`. A limit changed there has to be changed here too, or the
  // chart and the targets table disagree.
  for (const [limit, label] of [[1.2, 'target 1.2× (cold start, opening)'], [1.5, 'target 1.5× (heap)']]) {
    // The scale reaches at least 1.76, so both present limits are drawn. A larger limit added to
    // the list is left out when it exceeds the scale, instead of landing above the plot.
    if (limit > highest) continue;
    parts.push(`<line x1="${plot.left}" x2="${plot.left + innerWidth}" y1="${y(limit)}" y2="${y(limit)}" stroke="#888" stroke-dasharray="5 4"/>`);
    parts.push(`<text x="${plot.left + innerWidth + 6}" y="${y(limit) + 4}" fill="#666" font-size="11">${label}</text>`);
  }
  sizes.forEach((size, index) => {
    parts.push(`<text x="${x(index)}" y="${plot.top + innerHeight + 20}" text-anchor="middle">${count(size)}</text>`);
  });
  parts.push(`<text x="${plot.left + innerWidth / 2}" y="${height - 16}" text-anchor="middle" fill="#333">activities in the configuration</text>`);
  parts.push(`<line x1="${plot.left}" x2="${plot.left}" y1="${plot.top}" y2="${plot.top + innerHeight}" stroke="#333"/>`);
  parts.push(`<line x1="${plot.left}" x2="${plot.left + innerWidth}" y1="${plot.top + innerHeight}" y2="${plot.top + innerHeight}" stroke="#333"/>`);

  // `row` is the series' place in `SERIES`; it sets both the legend line and the nudge of the end
  // label.
  series.forEach((entry, row) => {
    // The first point moves the pen and the later ones draw to it. With a single size the path has
    // no segment, and the circles below are what shows.
    const path = entry.points.map((value, index) => `${index === 0 ? 'M' : 'L'}${x(index).toFixed(1)},${y(value).toFixed(1)}`).join(' ');
    parts.push(`<path d="${path}" fill="none" stroke="${entry.colour}" stroke-width="2.5"/>`);
    entry.points.forEach((value, index) => {
      parts.push(`<circle cx="${x(index)}" cy="${y(value)}" r="4" fill="${entry.colour}"/>`);
    });
    const last = entry.points[entry.points.length - 1];
    // Series that end close together would print their values on top of each other, so each label
    // is shifted by its row: −4.5, −1.5, 1.5 and 4.5. The 1.5 is the middle of four rows and needs
    // adjusting if `SERIES` changes length.
    parts.push(`<text x="${x(sizes.length - 1) + 8}" y="${y(last) + 4 + (row - 1.5) * 3}" fill="${entry.colour}" font-size="11">${last.toFixed(2)}×</text>`);
    // Legend lines are 20 apart, from 60 down to 120 for the four series.
    const legendY = plot.top + 10 + row * 20;
    parts.push(`<rect x="${width - plot.right + 30}" y="${legendY - 9}" width="14" height="4" fill="${entry.colour}"/>`);
    parts.push(`<text x="${width - plot.right + 50}" y="${legendY - 4}">${escapeXml(entry.label)}</text>`);
  });
  // The empty last part makes the joined text end with a newline.
  parts.push('</svg>', '');
  return parts.join('\n');
}

/**
 * Builds a Markdown table as one string without a final newline, which is why callers push an
 * empty line after it. Cells are inserted as they are: they must hold no bare `|` or line break,
 * and each row needs as many cells as the header.
 */
function table(header, rows) {
  return [`| ${header.join(' | ')} |`, `|${header.map(() => '---').join('|')}|`, ...rows.map((row) => `| ${row.join(' | ')} |`)].join('\n');
}

/**
 * Takes the first `limit` groups without sorting, so it depends on `byGroup` arriving largest
 * first, as `summariseProfile` returns it.
 */
function profileRows(summary, limit = 8) {
  return summary.byGroup.slice(0, limit).map((row) => `${row.name} ${row.ms.toFixed(0)} ms`).join(', ');
}

/**
 * Shared by `differenceRows` and `profileTable`, so that a step without a usable time window is
 * explained in the same words in both tables.
 */
const NO_WINDOW = "its timed part was not found in the profile, so this counts the whole profile";

/**
 * Null and an empty list mean different things here: `profileDifference` returns null when a
 * comparison would be unfair, and that is spelled out, while a list without positive rows gives an
 * empty cell. Groups on which the first side spent no more time are dropped. The rows come sorted
 * by difference, so the slice keeps the largest.
 */
function differenceRows(rows, limit = 6) {
  if (rows === null) return `not compared: ${NO_WINDOW}`;
  return rows
    .filter((row) => row.ms > 0)
    .slice(0, limit)
    .map((row) => `${row.name} +${row.ms.toFixed(0)} ms`)
    .join(', ');
}

/**
 * One row per size, each figure followed by its ratio to the first size: 1200 ms against 1000 ms
 * reads "1200 ms (1.20 ×)". Each size must have an entry in `summary`, as the rows are read
 * without a guard. `fullScroll` adds the whole scroll in the middle and the tiles and bundle sizes
 * at the end, giving eight cells instead of five; the two headers in `renderReport` have to match.
 */
function scaleRows(summary, sizes, bundle, { fullScroll }) {
  const base = summary[`scale-${sizes[0]}`];
  return sizes.map((size) => {
    const row = summary[`scale-${size}`];
    return [
      count(size),
      `${ms(row.coldStartMs)} (${times(ratio(row.coldStartMs, base.coldStartMs))})`,
      `${ms(row.navigationMs)} (${times(ratio(row.navigationMs, base.navigationMs))})`,
      ...(fullScroll ? [`${ms(row.scrollMs)} (${times(ratio(row.scrollMs, base.scrollMs))})`] : []),
      `${ms(row.scrollMsPerScreen)} (${times(ratio(row.scrollMsPerScreen, base.scrollMsPerScreen))})`,
      `${mb(row.heapBytes)} (${times(ratio(row.heapBytes, base.heapBytes))})`,
      ...(fullScroll ? [String(row.tilesBuilt), `${kb(bundle.web[`scale-${size}`]?.raw)} / ${kb(bundle.web[`scale-${size}`]?.gzip)}`] : []),
    ];
  });
}

/** Measure, then this build, the reference and their ratio at full speed and at phone speed. */
function againstReference(results) {
  // Each row must come to seven cells: the measure's name, then three for full speed and three for
  // phone speed. Rows with nothing to compare fill up with empty strings.
  const { summary } = results;
  // The ratio is taken from the raw values, not the rounded text, with this build on top: above 1
  // means that this build is slower or larger.
  const pair = (a, b, format = ms) => [format(a), format(b), times(ratio(a, b))];
  // `caseId` is a speed, optionally with "AtOnce" or "Viewer" appended, such as `phoneAtOnce`. A
  // case, build or measure that is absent gives undefined and ends as a dash.
  const at = (caseId, id, measure) => summary[caseId]?.[id]?.[measure];
  // Cold starts are nested the other way from the cases read by `at`: under one `coldStart` entry,
  // by speed and then by build.
  const cold = (speed, id) => summary.coldStart[speed]?.[id]?.ms;
  // Desktop has to come first, because the table's header puts full speed on the left.
  const bySpeed = (row) => [...row('desktop'), ...row('phone')];
  // These are points within the cold start, so the ratio cell stays blank.
  const timeline = (key) => bySpeed((speed) => [ms(at(speed, 'app', 'timeline')?.[key]), ms(at(speed, 'reference', 'timeline')?.[key]), '']);
  // Counts have no unit, so they skip the formatters and need their own dash. This gives two cells
  // for one case; the callers add the ratio and three blanks for the phone columns.
  const plain = (caseId, measure) => [String(at(caseId, 'app', measure) ?? '–'), String(at(caseId, 'reference', measure) ?? '–')];
  return [
    ['Cold start', ...bySpeed((speed) => pair(cold(speed, 'app'), cold(speed, 'reference')))],
    ['Navigation, tapped after 1.5 s', ...bySpeed((speed) => pair(at(speed, 'app', 'navigationMs'), at(speed, 'reference', 'navigationMs')))],
    ['Navigation, tapped at once', ...bySpeed((speed) => pair(at(`${speed}AtOnce`, 'app', 'navigationMs'), at(`${speed}AtOnce`, 'reference', 'navigationMs')))],
    ['Navigation, tapped after 1.5 s, against a page like the dashboard', ...bySpeed((speed) => pair(at(speed, 'app', 'navigationMs'), at(speed, 'reference-page', 'navigationMs')))],
    ['Navigation, tapped at once, against a page like the dashboard', ...bySpeed((speed) => pair(at(`${speed}AtOnce`, 'app', 'navigationMs'), at(`${speed}AtOnce`, 'reference-page', 'navigationMs')))],
    ['… the tap, after the first screen', ...bySpeed((speed) => [ms(at(`${speed}AtOnce`, 'app', 'tapDelayMs')), ms(at(`${speed}AtOnce`, 'reference', 'tapDelayMs')), ''])],
    ['Gallery tile → picture at full size (reference: its push after 1.5 s)', ...bySpeed((speed) => pair(at(`${speed}Viewer`, 'app', 'viewerMs'), at(speed, 'reference', 'navigationMs')))],
    ['… its first frame: the picture at rest', ...bySpeed((speed) => pair(at(`${speed}Viewer`, 'app', 'viewerFirstFrameMs'), at(speed, 'reference', 'navigationMs')))],
    ['JS heap after navigating', ...bySpeed((speed) => pair(at(speed, 'app', 'heapBytes'), at(speed, 'reference', 'heapBytes'), mb))],
    ['… of which: HTML received', ...timeline('responseEnd')],
    ['… bundle downloaded', ...timeline('scriptLoaded')],
    ['… bundle run (DOMContentLoaded)', ...timeline('domContentLoaded')],
    ['… fonts downloaded', ...timeline('fontsLoaded')],
    ['Requests before the first screen', ...bySpeed((speed) => [String(at(speed, 'app', 'timeline')?.requests ?? '–'), String(at(speed, 'reference', 'timeline')?.requests ?? '–'), ''])],
    ['Elements in the page at the first screen', ...plain('desktop', 'domNodesAtStart'), times(ratio(at('desktop', 'app', 'domNodesAtStart'), at('desktop', 'reference', 'domNodesAtStart'))), '', '', ''],
    ['Elements after the navigation', ...plain('desktop', 'domNodesAfterNavigation'), times(ratio(at('desktop', 'app', 'domNodesAfterNavigation'), at('desktop', 'reference', 'domNodesAfterNavigation'))), '', '', ''],
  ];
}

/**
 * The keys are property names of a build's profiles, and their order is the order of that build's
 * rows.
 */
const STEPS = [
  ['coldStart', 'cold start'],
  ['navigation', 'navigation'],
  ['viewer', 'tile → picture'],
];

/**
 * Returns rows, not a finished table, so that several calls can be spread into one table. A build
 * gets a row for each of the `STEPS` it has a profile for, and the others are skipped. Just an
 * explicit `windowed === false` adds the note about the whole profile; a summary without that
 * field prints as a normal one.
 */
function profileTable(byBuild, label) {
  return Object.entries(byBuild).flatMap(([id, profile]) =>
    STEPS.filter(([key]) => profile[key]).map(([key, step]) => [id, `${step}${label ? `, ${label}` : ''}`, profile[key].windowed === false ? `${profile[key].busyMs} ms (${NO_WINDOW})` : `${profile[key].busyMs} ms`, profileRows(profile[key])]),
  );
}

/**
 * The parts are picked by this build alone: the first `count` entries of `composition.app`, which
 * must already be ordered largest first. A part found just in the reference gets no row. Inside
 * this function `count` is a number and hides the formatter of that name. `extra` rows are added
 * below, already formatted.
 */
function partsTable(composition, count, extra = []) {
  const largest = Object.entries(composition.app).slice(0, count);
  return table(
    ['Part', 'This build', 'Reference'],
    [...largest.map(([name, bytes]) => [name, kb(bytes), composition.reference[name] === undefined ? '–' : kb(composition.reference[name])]), ...extra],
  );
}

/** `changes`: the hand-kept account of what each change bought (bench/changes.md), placed after the targets. */
export function renderReport(results, sizes, changes) {
  // `results.sizes` holds bundle sizes and is renamed, since the parameter `sizes` is the list of
  // activity counts.
  const { summary, sizes: bundle, search, machine, profiles, profileDifferences: diff } = results;
  const rate = results.phoneCpuRate;
  // Each entry becomes a line of the file. The empty strings are the blank lines that Markdown
  // needs to end a paragraph or table before the next block starts.
  const lines = [];
  lines.push('# Benchmarks', '');
  lines.push(
    `Written by \`npm run bench\` on ${results.date.slice(0, 10)} (${results.date}). Machine: ${machine.cores} cores (${machine.cpu}), ` +
      `${machine.memoryGiB} GiB, ${machine.platform}; Node ${machine.node}; headless Chromium ${machine.chromium}. ` +
      `Every browser case ran ${results.runs} times (after one warm-up run per build and case), each in a fresh phone-sized context ` +
      '(412 × 915, scale 2) against the exported web build served on loopback, the builds and cases taking turns; the figures are medians. ' +
      `Each case runs at full speed and again with the renderer's CPU slowed ${rate} times (\`Emulation.setCPUThrottlingRate\`), ` +
      'which stands in for a mid-range phone.',
    '',
  );
  // The link is relative, so the chart has to lie beside the report under this name.
  lines.push('![Cost by configuration size](scale-chart.svg)', '');

  lines.push('## Targets', '');
  // The verdict was reached before this point: `met` is printed as given, and `strict` here
  // changes just the sign shown, not a comparison.
  lines.push(
    table(
      ['Target', 'Limit', 'Measured', ''],
      results.targets.map((target) => [
        target.label,
        `${target.strict ? '<' : '≤'} ${target.limit} ${target.unit}`,
        typeof target.value === 'number' ? `${target.value.toFixed(2)} ${target.unit}` : '–',
        target.met ? 'met' : '**missed**',
      ]),
    ),
    '',
  );

  // Trimmed so that the file's own leading and trailing blank lines don't add to the spacing here;
  // with no text the report goes straight on to the comparison.
  if (changes) lines.push(changes.trim(), '');

  lines.push('## This build against the reference', '');
  lines.push(
    'Cold start: from navigation start until the start page ("Dashboard page" with its "Dashboard button") is laid out and visible; ' +
      "the reference: its first screen's text. It is the median over the runs of both navigation cases, which open the build alike. " +
      "Navigation: from the tap's `pointerdown` (its own time stamp) on the start page's button until the main dashboard's first card " +
      "is visible; the reference: the native stack's push of its second screen. Tapped after 1.5 s: the page has had time for the work " +
      'it starts in the background (this build preloads the dashboards its cards open). Tapped at once: the tap is sent the moment the ' +
      'page marks its first screen, through a binding, without waiting for the page to answer. Gallery tile → picture: from the main ' +
      "dashboard into the gallery, 1.5 s there, then from the tap on the gallery's first picture until the viewer draws that picture at its " +
      "full size: in its pager, decoded, its box the picture fitted to the pager's area and centred there; its first frame, the same picture " +
      'at rest that stands in until the viewer takes over, is timed beside it. The reference has no viewer, so its push after 1.5 s stands in. ' +
      'Heap: JSHeapUsedSize after a forced GC, with the second screen open. ' +
      'A page like the dashboard: the reference built with `REFERENCE_SECOND_PAGE=dashboard`, whose second screen is an app bar ' +
      "over eight of this build's card pictures with a title under each, in two columns of plain React Native views " +
      '(`bench/reference/DashboardPage.tsx`), timed the same way; it shows what pushing a page of that size costs with no runtime under it.',
    '',
  );
  lines.push(
    table(
      ['Measure', 'Full speed: this build', 'Reference', 'Ratio', `${rate} × CPU: this build`, 'Reference', 'Ratio'],
      againstReference(results),
    ),
    '',
  );

  lines.push('## Scale', '');
  lines.push(
    'Generated configurations (`bench/scale/generate.mjs`): a start page, a main dashboard, an About page and N − 3 websites, ' +
      'each a link card on the one dashboard with 3–5 search tags. Opening the dashboard is the navigation after 1.5 s above; scrolling moves ' +
      "the dashboard's grid down one screen a frame until its last card is on screen. Ratios are to the 24-activity build.",
    '',
  );
  lines.push(
    table(
      ['Activities', 'Cold start', 'Opening the dashboard', 'Scrolling to the end', '… per screen', 'JS heap after opening', 'Tiles built at opening', 'Web bundle (raw / gzip)'],
      scaleRows(summary.desktop, sizes, bundle, { fullScroll: true }),
    ),
    '',
  );
  lines.push(`At ${rate} × CPU (scrolling: the first ${results.phoneScrollScreens} screens, or to the end if sooner):`, '');
  // The phone table has five columns because `fullScroll` is off: at this speed the scroll may
  // stop before the end, so a total would not compare between sizes, while the time per screen
  // does.
  lines.push(table(['Activities', 'Cold start', 'Opening the dashboard', 'Scrolling, per screen', 'JS heap after opening'], scaleRows(summary.phone, sizes, bundle, { fullScroll: false })), '');

  lines.push('## Search', '');
  lines.push(
    `\`ActivityTagSearcher.find\` in Node ${machine.node}, a new searcher per keystroke as the search bar makes them, ` +
      `over the tag texts of the generated websites. Queries, typed one character at a time, ${search.rounds} rounds after a warm-up: ` +
      `${search.queries.map((query) => `"${query}"`).join(', ')}. The first keystroke on a configuration also builds its index (timed apart).`,
    '',
  );
  lines.push(
    table(
      ['Tag texts', 'Keystrokes', 'Median', '95th percentile', 'Slowest', 'First keystroke (indexing)'],
      search.results.map((row) => [count(row.tagTexts), count(row.keystrokes), ms(row.medianMs), ms(row.p95Ms), ms(row.maxMs), ms(row.firstKeystrokeMs)]),
    ),
    '',
  );
  if (search.profile) {
    lines.push(
      `Where the time goes at ${count(search.profile.tagTexts)} tag texts (CPU profile, self time of 3 untimed rounds): ` +
        `${search.profile.byFunction.slice(0, 6).map((row) => `\`${row.name}\` ${row.ms.toFixed(0)} ms`).join(', ')}.`,
      '',
    );
  }

  lines.push('## Size', '');
  lines.push('Web: the exported JavaScript, the chunk loaded at start and all chunks (the picture viewer and a few first-use parts load on demand); Android: the Hermes bytecode bundle of `expo export -p android`. gzip at level 9.', '');
  // The start chunk may be missing from the results and then shows dashes, but both builds need
  // their `web` and `android` entries.
  lines.push(
    table(
      ['Bundle', 'This build', 'Reference', 'Ratio'],
      [
        ['Web, loaded at start, raw', kb(bundle.web.app.entry?.raw), kb(bundle.web.reference.entry?.raw), times(ratio(bundle.web.app.entry?.raw, bundle.web.reference.entry?.raw))],
        ['Web, loaded at start, gzip', kb(bundle.web.app.entry?.gzip), kb(bundle.web.reference.entry?.gzip), times(ratio(bundle.web.app.entry?.gzip, bundle.web.reference.entry?.gzip))],
        ['Web, all chunks, raw', kb(bundle.web.app.raw), kb(bundle.web.reference.raw), times(ratio(bundle.web.app.raw, bundle.web.reference.raw))],
        ['Web, all chunks, gzip', kb(bundle.web.app.gzip), kb(bundle.web.reference.gzip), times(ratio(bundle.web.app.gzip, bundle.web.reference.gzip))],
        ['Android Hermes, raw', kb(bundle.android.app.raw), kb(bundle.android.reference.raw), times(ratio(bundle.android.app.raw, bundle.android.reference.raw))],
        ['Android Hermes, gzip', kb(bundle.android.app.gzip), kb(bundle.android.reference.gzip), times(ratio(bundle.android.app.gzip, bundle.android.reference.gzip))],
      ],
    ),
    '',
  );

  if (bundle.webComposition) {
    lines.push("The web bundle's largest parts (bytes of minified code by package or app folder, from the source map):", '');
    lines.push(partsTable(bundle.webComposition, 14), '');
  }
  const android = bundle.androidComposition;
  // Both sides are required, as the last row of the table subtracts within each of them; with one
  // missing the whole part is left out.
  if (android?.app && android?.reference) {
    // What the file holds besides bytecode: 5,000,000 bytes with 3,000,000 of bytecode leave
    // 2,000,000, printed as "1953 KB".
    const rest = (side) => android[side].fileBytes - android[side].bytecodeBytes;
    lines.push(
      "The Android bundle's largest parts: bytes of Hermes bytecode by package or app folder, from the source map of a second export " +
        'with its map split off (that file has no debug information: ' +
        `${kb(android.app.fileBytes)} against ${kb(android.reference.fileBytes)}). The last row is the rest of that file: the string table and the other tables.`,
      '',
    );
    // `partsTable` expects a map from name to bytes directly under `app` and `reference`; here
    // those maps lie one level deeper.
    const parts = { app: android.app.parts, reference: android.reference.parts };
    lines.push(partsTable(parts, 20, [['(strings and tables)', kb(rest('app')), kb(rest('reference'))]]), '');
  }

  lines.push('## Profiles', '');
  lines.push(
    'One extra, untimed run of each build and case under the CPU profiler (Chrome DevTools protocol, 200 µs sampling); self time by package or ' +
      'app folder through the bundle\'s source map, counted over the timed part of each step only: from navigation start to the first ' +
      "screen, and from the tap's `pointerdown` to the screen it brings. \"(module loading and compiling)\" is Metro's `require`, to which V8 also counts " +
      'compiling each module\'s code on its first require; "(program)" is the browser\'s own work on the main thread (parsing, style, layout); ' +
      '"(style and layout, read by a probe)" is the page\'s style and layout that a probe\'s read of an element\'s box makes the browser do at once ' +
      'rather than at the next frame.',
    '',
  );
  // `profileTable` prints a row for every step it finds, so the at-once and viewer profiles are
  // first cut down to the one step their rows are about. The desktop and phone rows differ just in
  // their label, and the label is what tells the at-once navigation from the one after 1.5 s.
  lines.push(
    table(
      ['Build', 'Step', 'Busy', 'Largest self times'],
      [
        ...Object.entries(profiles.desktop).flatMap(([id, profile]) => profileTable({ [id]: { coldStart: profile.coldStart, navigation: profile.navigation } }, 'full speed')),
        ...profileTable(profiles.phone, `${rate} × CPU`),
        ...profileTable(
          Object.fromEntries(Object.entries(profiles.phoneAtOnce).map(([id, profile]) => [id, { navigation: profile.navigation }])),
          `${rate} × CPU, tapped at once`,
        ),
        ...profileTable(Object.fromEntries(Object.entries(profiles.phoneViewer).map(([id, profile]) => [id, { viewer: profile.viewer }])), `${rate} × CPU`),
      ],
    ),
    '',
  );
  // The sizes 5,000 and 24 are written into the labels and the keys read beside them, not taken
  // from `sizes`, so a change of the measured sizes has to be carried over here.
  lines.push(
    table(
      ['Comparison', 'Largest extra self time'],
      [
        ['Cold start, this build − reference', differenceRows(diff.coldStartAppVsReference)],
        ['Navigation, this build − reference', differenceRows(diff.navigationAppVsReference)],
        ['Cold start, 5,000 − 24 activities', differenceRows(diff.coldStart5000Vs24)],
        ['Opening the dashboard, 5,000 − 24 activities', differenceRows(diff.navigation5000Vs24)],
        [`${rate} × CPU: cold start, this build − reference`, differenceRows(diff.phoneColdStartAppVsReference)],
        [`${rate} × CPU: navigation after 1.5 s, this build − reference`, differenceRows(diff.phoneNavigationAppVsReference)],
        [`${rate} × CPU: navigation tapped at once, this build − reference`, differenceRows(diff.phoneNavigationAtOnceAppVsReference)],
        [`${rate} × CPU: tile → picture − the reference's push`, differenceRows(diff.phoneViewerVsReferencePush)],
      ],
    ),
    '',
  );

  lines.push(
    'Live JS heap after the navigation and a GC, by the code that allocated it (sampling heap profile, 4 KB interval, the full-speed runs above):',
    '',
  );
  // "Heap" and "Sampled" are separate totals: the allocators in the last column are shares of the
  // sampled one. These rows carry `bytes` instead of `ms`, so `profileRows` can't format them.
  lines.push(
    table(
      ['Build', 'Heap', 'Sampled', 'Largest allocators'],
      Object.entries(profiles.desktop).map(([id, profile]) => [
        id,
        mb(profile.heap.heapBytes),
        mb(profile.heap.sampledBytes),
        profile.heap.byGroup.slice(0, 8).map((row) => `${row.name} ${mb(row.bytes)}`).join(', '),
      ]),
    ),
    '',
  );

  // The section appears just when some run recorded an error, so a report without it had no
  // entries in `pageErrors`.
  const errors = Object.entries(results.pageErrors);
  if (errors.length > 0) {
    lines.push('## Page errors seen during the runs', '');
    for (const [id, list] of errors) lines.push(`- ${id}: ${list.map((error) => `\`${error}\``).join('; ')}`);
    lines.push('');
  }
  lines.push('All figures, every run and the full profiles\' summaries are in [results.json](results.json).', '');
  return lines.join('\n');
}
