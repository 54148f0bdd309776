// What the page runs for the measurements. Installed before any of the app's
// scripts, it notes the time (performance.now(): ms since navigation start)
// at which each armed probe first sees its element laid out and visible on
// screen, checking after every DOM change and on every frame.

/** The page's anchor functions by moment; the names are written out in `installProbes`, which runs in the page. */
export const ANCHOR_FUNCTIONS = { documentStart: 'benchAnchorDocumentStart', tap: 'benchAnchorTap' };

/**
 * How long an anchor runs. The sampler (200 µs) lands in it only now and
 * then on a CPU slowed four times, which runs the page a quarter of the time.
 */
export const ANCHOR_SPIN_MS = 10;

/**
 * The init script; `armed` are the probes watched from the first byte on.
 * `anchorMs`: under the profiler, the page runs a function of its own name
 * (`ANCHOR_FUNCTIONS`) for this long when its document starts and, through
 * `__bench.anchorTap`, just before a tap, and notes when, so that the
 * profile's clock can be set against the page's (`profileWindow`).
 * `atOnce` ({ after, label, then }): the moment the probe `after` is marked,
 * the page arms `then` and hands the centre of the button labelled `label` to
 * the binding `benchTapAt`, which taps it without waiting for the page.
 */
export function installProbes([armed, { anchorMs = 0, atOnce } = {}]) {
  const marks = {};
  const watching = new Set(armed);
  const anchorsAt = {};

  // One function per moment, named as in ANCHOR_FUNCTIONS, so that a profile
  // holding both cannot set its clock by the wrong one.
  function spin(name) {
    anchorsAt[name] = performance.now();
    while (performance.now() - anchorsAt[name] < anchorMs);
  }
  const anchor = {
    documentStart: function benchAnchorDocumentStart() {
      spin('documentStart');
    },
    tap: function benchAnchorTap() {
      spin('tap');
    },
  };
  if (anchorMs > 0) anchor.documentStart();

  function shown(element) {
    if (!element || !element.isConnected) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= window.innerHeight || box.left >= window.innerWidth) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  }

  const byLabel = (label, root = document) => root.querySelector(`[aria-label="${label}"]`);

  /**
   * The main dashboard's grid: not the start page's, which holds the
   * "Dashboard button" while it is shown and lays out at no size once covered.
   */
  function mainGrid() {
    for (const grid of document.querySelectorAll('[data-testid="dashboard-grid"]')) {
      // Measured as `shown` does, so that a profile counts the layout this read forces as the page's.
      if (grid.getBoundingClientRect().height > 0 && !byLabel('Dashboard button', grid)) return grid;
    }
    return null;
  }

  function tileIndex(tile) {
    return Number(tile.dataset.testid.slice('dashboard-grid-tile-'.length));
  }

  /** The main dashboard's first card: the lowest-index tile that holds a picture card or a link card. */
  function firstCard() {
    const grid = mainGrid();
    if (!grid) return null;
    const tiles = [...grid.querySelectorAll('[data-testid^="dashboard-grid-tile-"]')].sort((a, b) => tileIndex(a) - tileIndex(b));
    for (const tile of tiles) {
      const card = tile.querySelector('[role="img"], [role="button"]');
      if (card) return card;
    }
    return null;
  }

  /** A picture drawn: its image view on screen and its image decoded. */
  function drawn(img) {
    return img.complete && img.naturalWidth > 0 && shown(img.parentElement);
  }

  /** Whether `box` is a picture of `img`'s natural size fitted (all of it, as large as it goes) to `area` and centred in it. */
  function atFit(box, area, img) {
    const scale = Math.min(area.width / img.naturalWidth, area.height / img.naturalHeight);
    const width = img.naturalWidth * scale;
    const height = img.naturalHeight * scale;
    const near = (a, b) => Math.abs(a - b) <= 1;
    return (
      near(box.width, width) &&
      near(box.height, height) &&
      near(box.left, area.left + (area.width - width) / 2) &&
      near(box.top, area.top + (area.height - height) / 2)
    );
  }

  /** The shown page with this label (a covered page lays out at no size or off screen). */
  function shownPage(label) {
    return [...document.querySelectorAll(`[aria-label="${label}"]`)].find(shown);
  }

  /** The picture that the viewer case taps: the gallery's first, by its title and address. */
  let viewerTarget;

  const PROBES = {
    // The start page with its button: what the first frame of the app is for.
    startPage: () => {
      const page = byLabel('Dashboard page');
      return shown(page) && shown(byLabel('Dashboard button', page));
    },
    mainDashboard: () => shown(firstCard()),
    referenceFirst: () => shown(byLabel('Reference page')),
    referenceSecond: () => shown(byLabel('Second page')),
    // The gallery's first tile with its picture drawn.
    galleryPicture: () => {
      const img = shownPage('Gallery page')?.querySelector('[data-testid="gallery-grid"] img');
      return img ? drawn(img) : false;
    },
    // The viewer page's first frame: the tapped picture drawn anywhere in it (the picture at rest
    // that stands in until the viewer takes over counts).
    viewerFirstFrame: () => {
      const page = shownPage('Picture viewer page');
      if (!page || !viewerTarget) return false;
      return [...page.querySelectorAll('img')].some((img) => img.src === viewerTarget.src && drawn(img));
    },
    // The tapped picture as the viewer itself draws it, at its full size in the page: in the
    // pager, decoded, its box the picture fitted to the pager's area and centred in it.
    viewerPicture: () => {
      const page = shownPage('Picture viewer page');
      const area = page?.querySelector('[data-testid="picture-pager-area"]');
      if (!area || !viewerTarget) return false;
      const bounds = area.getBoundingClientRect();
      return [...area.querySelectorAll('[data-testid="picture-pager"] img')].some(
        (img) => img.src === viewerTarget.src && drawn(img) && atFit(img.parentElement.getBoundingClientRect(), bounds, img),
      );
    },
  };

  function button(label) {
    return [...document.querySelectorAll('[role="button"]')].find(
      (element) => shown(element) && (element.getAttribute('aria-label') ?? element.textContent.trim()) === label,
    );
  }

  function tapAtOnce() {
    const box = button(atOnce.label)?.getBoundingClientRect();
    if (!box) throw new Error(`No button "${atOnce.label}" to tap`);
    watching.add(atOnce.then);
    window.benchTapAt(box.left + box.width / 2, box.top + box.height / 2);
  }

  function check() {
    for (const name of watching) {
      if (PROBES[name]()) {
        marks[name] = performance.now();
        watching.delete(name);
        if (atOnce?.after === name) tapAtOnce();
      }
    }
  }

  const observer = new MutationObserver(() => {
    if (watching.size > 0) check();
  });
  const observe = () => observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true, characterData: true });
  if (document.documentElement) observe();
  else document.addEventListener('readystatechange', observe, { once: true });

  const onFrame = () => {
    if (watching.size > 0) check();
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);

  // The tap's own time stamp, so that the protocol's round trip is not counted.
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (marks.tap !== undefined) return;
      marks.tap = event.timeStamp;
    },
    { capture: true },
  );

  window.__bench = {
    marks,
    anchorsAt,
    /** `keepTap`: a second probe for the same tap. */
    arm(name, { keepTap = false } = {}) {
      delete marks[name];
      if (!keepTap) {
        delete marks.tap;
        delete anchorsAt.tap;
      }
      watching.add(name);
      check();
    },
    /** Before a profiled tap, outside the part of the profile that is counted. */
    anchorTap() {
      anchor.tap();
    },
    /** Arms the viewer's probes for the gallery's first tile; gives the tile's label, to tap it by. */
    armViewer() {
      const tile = shownPage('Gallery page')?.querySelector('[data-testid="gallery-grid"] [role="button"]');
      const img = tile?.querySelector('img');
      if (!tile || !img) throw new Error('No gallery tile with a picture to tap');
      viewerTarget = { src: img.src, label: tile.getAttribute('aria-label') };
      window.__bench.arm('viewerPicture');
      window.__bench.arm('viewerFirstFrame', { keepTap: true });
      return viewerTarget.label;
    },
    mainGrid,
    shown,
  };
}

/**
 * Scrolls the main dashboard's grid by one screen a frame until its last tile
 * is on screen, or for at most `maxSteps` screens; resolves to { ms, steps }.
 */
export function scrollToEnd({ lastIndex, timeoutMs, maxSteps = Infinity }) {
  const { mainGrid, shown } = window.__bench;
  const grid = mainGrid();
  if (!grid) throw new Error('No main dashboard grid to scroll');
  const last = () => grid.querySelector(`[data-testid="dashboard-grid-tile-${lastIndex}"]`);
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    const start = performance.now();
    let steps = 0;
    while (!shown(last()) && steps < maxSteps) {
      if (performance.now() - start > timeoutMs) throw new Error(`Tile ${lastIndex} not reached after ${steps} steps`);
      grid.scrollTop += grid.clientHeight;
      steps += 1;
      await frame();
    }
    return { ms: performance.now() - start, steps };
  })();
}
