// What the page runs for the measurements. Installed before any of the app's
// scripts, it notes the time (performance.now(): ms since navigation start)
// at which each armed probe first sees its element laid out and visible on
// screen, checking after every DOM change and on every frame.

/** The init script; `armed` are the probes watched from the first byte on. */
export function installProbes(armed) {
  const marks = {};
  const watching = new Set(armed);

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
      if (grid.clientHeight > 0 && !byLabel('Dashboard button', grid)) return grid;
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

  const PROBES = {
    // The start page with its button: what the first frame of the app is for.
    startPage: () => {
      const page = byLabel('Dashboard page');
      return shown(page) && shown(byLabel('Dashboard button', page));
    },
    mainDashboard: () => shown(firstCard()),
    referenceFirst: () => shown(byLabel('Reference page')),
    referenceSecond: () => shown(byLabel('Second page')),
  };

  function check() {
    for (const name of watching) {
      if (PROBES[name]()) {
        marks[name] = performance.now();
        watching.delete(name);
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
  window.addEventListener('pointerdown', (event) => (marks.tap ??= event.timeStamp), { capture: true });

  window.__bench = {
    marks,
    arm(name) {
      delete marks[name];
      delete marks.tap;
      watching.add(name);
      check();
    },
    mainGrid,
    shown,
  };
}

/**
 * Scrolls the main dashboard's grid by one screen a frame until its last tile
 * is on screen; resolves to { ms, steps }.
 */
export function scrollToEnd({ lastIndex, timeoutMs }) {
  const { mainGrid, shown } = window.__bench;
  const grid = mainGrid();
  if (!grid) throw new Error('No main dashboard grid to scroll');
  const last = () => grid.querySelector(`[data-testid="dashboard-grid-tile-${lastIndex}"]`);
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    const start = performance.now();
    let steps = 0;
    while (!shown(last())) {
      if (performance.now() - start > timeoutMs) throw new Error(`Tile ${lastIndex} not reached after ${steps} steps`);
      grid.scrollTop += grid.clientHeight;
      steps += 1;
      await frame();
    }
    return { ms: performance.now() - start, steps };
  })();
}
