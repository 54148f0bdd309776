// The keyboard alone, in English and in Hebrew, over each state of each
// screen: what shows of every Tab stop is inside the window, on top at its
// centre, drawn (not transparent, not zero-sized) and named; the focus never
// rests on the page itself; after every change of layer it lands on something
// visible; Escape, the system's back, closes the top layer.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { eventually, openApp, ratePromptDue } from './browser.mjs';
import { galleryCardName, LOCALES } from './toolkitTexts.mjs';

/** Tabs past the last stop of a long page are many; a loop that never comes round is a fault. */
const MAX_STOPS = 60;

const top = (page, label) => page.getByLabel(label, { exact: true }).last();

/** Where the focus is, as the keyboard and a reader find it. */
async function focusState(page, cdp) {
  const place = await page.evaluate(() => {
    // Past the last stop the focus goes to the browser's own controls: the document has none then.
    if (!document.hasFocus()) return { outside: true };
    const element = document.activeElement;
    if (!element || element === document.body || element === document.documentElement) return { onPage: true };
    element.dataset.walkSeen ??= String(Object.keys(window.__walkSeen ??= {}).length);
    window.__walkSeen[element.dataset.walkSeen] = true;
    const box = element.getBoundingClientRect();
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      if (style.visibility === 'hidden' || style.display === 'none') opacity = 0;
    }
    // What shows of it: its box, cut by every ancestor that clips (a scroll view, the viewer's
    // picture area, which the page strip hangs out of).
    const shows = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const clip = node.getBoundingClientRect();
      if (style.overflowX !== 'visible') Object.assign(shows, { left: Math.max(shows.left, clip.left), right: Math.min(shows.right, clip.right) });
      if (style.overflowY !== 'visible') Object.assign(shows, { top: Math.max(shows.top, clip.top), bottom: Math.min(shows.bottom, clip.bottom) });
    }
    const width = shows.right - shows.left;
    const height = shows.bottom - shows.top;
    const hit = document.elementFromPoint(shows.left + width / 2, shows.top + height / 2);
    return {
      id: element.dataset.walkSeen,
      box: { x: Math.round(shows.left), y: Math.round(shows.top), width: Math.round(width), height: Math.round(height) },
      inside: shows.left >= -1 && shows.top >= -1 && shows.right <= innerWidth + 1 && shows.bottom <= innerHeight + 1,
      onTop: hit !== null && (hit === element || element.contains(hit)),
      opacity,
    };
  });
  if (place.outside || place.onPage) return place;
  // The name Chromium's accessibility tree gives it: what a reader says.
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { objectId: result.objectId, fetchRelatives: false });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  return { ...place, name: String(nodes[0]?.name?.value ?? '').trim(), role: nodes[0]?.role?.value };
}

const faultsOf = (stop) =>
  [
    !stop.inside && 'outside the window',
    !stop.onTop && 'under something else at its centre',
    !(stop.opacity > 0.05) && 'transparent',
    !(stop.box.width > 0 && stop.box.height > 0) && 'zero-sized',
    stop.name === '' && 'unnamed',
  ].filter(Boolean);

/** The focus as it settles: a stop scrolled into view or still fading in is read until it is right, or fails with its faults. */
async function settledStop(page, cdp, where) {
  let last;
  try {
    return await eventually(
      async () => (last = await focusState(page, cdp)),
      (stop) => stop.outside || (!stop.onPage && faultsOf(stop).length === 0),
      `${where}: the focus is on a drawn, named control on top`,
      { timeout: 2_000 },
    );
  } catch (error) {
    if (last?.onPage) throw new assert.AssertionError({ message: `${where}: the focus rests on the page itself` });
    if (last && !last.outside) throw new assert.AssertionError({ message: `${where}: "${last.name}" (${last.role}) is ${faultsOf(last).join(', ')} at ${JSON.stringify(last.box)}` });
    throw error;
  }
}

/**
 * Tabs round the page from where the focus is until it comes back to the
 * first stop it met; answers the names in the order met. The browser's own
 * controls, between the last stop and the first, are stepped over.
 */
async function walk(page, cdp, screen) {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('[data-walk-seen]')) delete element.dataset.walkSeen;
    window.__walkSeen = {};
  });
  const names = [];
  let first;
  for (let i = 0; i < MAX_STOPS; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await settledStop(page, cdp, `${screen}, Tab ${i + 1}`);
    if (stop.outside) continue;
    if (stop.id === first) return names;
    first ??= stop.id;
    names.push(stop.name);
  }
  assert.fail(`${screen}: Tab never came back to its first stop in ${MAX_STOPS} presses (${names.join(' | ')})`);
}

/** Where the focus landed after a change of layer: on something drawn and named. */
async function landed(page, cdp, screen) {
  const stop = await settledStop(page, cdp, screen);
  assert.ok(!stop.outside, `${screen}: the focus is in the page`);
  return stop.name;
}

async function press(page, locator, key = 'Enter') {
  await locator.focus();
  await page.keyboard.press(key);
}

function cdpOf(page) {
  return page.context().newCDPSession(page);
}

/** A round of stops as met from `name` on. */
function from(name, stops) {
  const at = stops.indexOf(name);
  assert.ok(at >= 0, `"${name}" is among the stops ${JSON.stringify(stops)}`);
  return [...stops.slice(at), ...stops.slice(0, at)];
}

for (const { locale, texts } of LOCALES) {
  const card = galleryCardName(locale);
  const picture = 'Korvana Pivra Gimbal Guide3';

  test(`${locale}: Tab round the shipped build's screens, and Escape back out of each`, async (t) => {
    const { page } = await openApp(t, { contextOptions: { locale } });
    const cdp = await cdpOf(page);
    const start = page.getByRole('button', { name: 'Dashboard button' });
    await start.waitFor({ timeout: 15_000 });
    assert.deepEqual(await walk(page, cdp, 'start page'), ['Dashboard button']);

    await press(page, start);
    const dashboard = top(page, 'Dashboard page');
    await dashboard.getByRole('button', { name: 'Activation' }).waitFor();
    assert.equal(await landed(page, cdp, 'main dashboard'), 'Korvana Pivra Gimbal Guide');
    // The grid's first frame builds the cards on screen only, and those past it a frame later.
    const grid = dashboard.locator('[data-testid="dashboard-grid"]');
    const builtPastScreen = () =>
      grid.evaluate((element) =>
        [...element.querySelectorAll('[data-testid^="dashboard-grid-tile-"]')].some((tile) => tile.getBoundingClientRect().top >= window.innerHeight),
      );
    await eventually(builtPastScreen, true, 'the grid has built the cards past the first screen');
    const stops = from(texts.back, await walk(page, cdp, 'main dashboard'));
    assert.deepEqual(stops.slice(0, 3), [texts.back, 'About', card]);
    assert.ok(stops.includes('Activation') && stops.length > 20, `every card is a stop (${stops.length}: ${stops.join(" | ")})`);
    // Back to the top, where the grid builds its first cards again.
    await grid.evaluate((element) => (element.scrollTop = 0));

    // An article: its toolbar, then the publisher's page in its frame, named by the screen's title.
    await press(page, dashboard.getByRole('button', { name: 'Activation' }));
    const article = top(page, 'Web view page');
    await article.frameLocator('iframe').getByRole('heading', { name: 'Activation', level: 1 }).waitFor();
    assert.equal(await landed(page, cdp, 'article'), 'Activation');
    const articleStops = from(texts.back, await walk(page, cdp, 'article'));
    assert.deepEqual(articleStops.slice(0, 3), [texts.back, 'Refresh', 'About']);
    assert.ok(articleStops.includes('Activation'), `the frame is a stop (${articleStops.join(' | ')})`);

    await press(page, article.getByRole('button', { name: 'About' }));
    const about = top(page, 'About page');
    await about.getByRole('link', { name: 'Terms & Conditions' }).waitFor();
    assert.equal(await landed(page, cdp, 'About'), 'About');
    assert.ok((await walk(page, cdp, 'About')).includes('Terms & Conditions'));
    await page.keyboard.press('Escape');
    await about.waitFor({ state: 'detached' });
    assert.equal(await landed(page, cdp, 'back on the article'), 'About');
    await page.keyboard.press('Escape');
    await article.waitFor({ state: 'detached' });
    assert.equal(await landed(page, cdp, 'back on the dashboard from the article'), 'Activation');

    await press(page, dashboard.getByRole('button', { name: card }));
    const gallery = top(page, 'Gallery page');
    await gallery.getByRole('button', { name: picture, exact: true }).waitFor();
    assert.equal(await landed(page, cdp, 'gallery'), 'Photo Gallery |Korvana Pivra Gimbal');
    assert.deepEqual(from(texts.back, await walk(page, cdp, 'gallery')).slice(0, 3), [texts.back, 'About', 'Korvana Pivra Gimbal Guide5']);

    // The viewer with its controls, arriving on its title.
    await press(page, gallery.getByRole('button', { name: picture, exact: true }));
    const viewer = top(page, 'Picture viewer page');
    await viewer.locator('[data-testid="zoomed-picture"]').first().waitFor();
    await eventually(() => landed(page, cdp, 'viewer'), picture, 'the viewer’s title has the focus on arrival');
    assert.deepEqual(from(texts.back, await walk(page, cdp, 'viewer')), [texts.back, picture, texts.zoom, texts.share, 'SET AS WALLPAPER']);

    // "Zoom" puts the controls away: the picture has the focus, and Enter brings them back.
    await press(page, viewer.getByRole('button', { name: texts.zoom }));
    await viewer.getByRole('button', { name: texts.zoom }).waitFor({ state: 'detached' });
    assert.equal(await landed(page, cdp, 'viewer without its controls'), picture);
    assert.deepEqual(await walk(page, cdp, 'viewer without its controls'), [picture]);
    // A turned phone rebuilds the strip: the new one has the focus, not the page.
    const portrait = page.viewportSize();
    await page.setViewportSize({ width: portrait.height, height: portrait.width });
    await eventually(() => landed(page, cdp, 'viewer turned to landscape'), picture, 'the rebuilt strip has the focus');
    await page.setViewportSize(portrait);
    await eventually(() => landed(page, cdp, 'viewer turned back'), picture, 'the strip rebuilt again has the focus');
    await page.keyboard.press('Enter');
    await viewer.getByRole('button', { name: texts.zoom }).waitFor();
    await landed(page, cdp, 'viewer with its controls back');

    // The crop view takes the place of the whole page, and the focus starts at its close button.
    await press(page, viewer.getByRole('button', { name: 'SET AS WALLPAPER' }));
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await crop.waitFor();
    assert.equal(await landed(page, cdp, 'crop view'), texts.close);
    assert.deepEqual(from(texts.close, await walk(page, cdp, 'crop view')), [texts.close, 'Crop and set as wallpaper']);

    // Its close button leads back to the button that opened it.
    await press(page, page.getByRole('button', { name: texts.close, exact: true }));
    await crop.waitFor({ state: 'detached' });
    assert.equal(await landed(page, cdp, 'back from the crop view'), 'SET AS WALLPAPER');

    // The wallpaper dialog keeps Tab inside; Escape closes it onto a control of the viewer.
    await page.keyboard.press('Enter');
    await press(page, crop);
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    assert.deepEqual(from('Home screen', await walk(page, cdp, 'wallpaper dialog')), ['Home screen', 'Lock screen', 'Both']);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await landed(page, cdp, 'after the wallpaper dialog'), 'SET AS WALLPAPER');

    // Escape in the crop view leaves the viewer, as the system's back does.
    await page.keyboard.press('Enter');
    await crop.waitFor();
    await page.keyboard.press('Escape');
    await page.getByLabel('Picture viewer page', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await landed(page, cdp, 'back in the gallery'), picture);

    // Escape leaves each page in turn, down to the first, and no further.
    await page.keyboard.press('Escape');
    await page.getByLabel('Gallery page', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await landed(page, cdp, 'back on the dashboard'), card);
    await page.keyboard.press('Escape');
    // The start page is a dashboard too.
    await eventually(() => page.getByLabel('Dashboard page', { exact: true }).count(), 1, 'the main dashboard has closed');
    assert.equal(await landed(page, cdp, 'back on the start page'), 'Dashboard button');
    // On the first page back has nothing to close: the page stays, the focus with it.
    await page.keyboard.press('Escape');
    assert.equal(await landed(page, cdp, 'Escape on the start page'), 'Dashboard button');
  });

  test(`${locale}: Tab round the rate dialog`, async (t) => {
    const { page } = await openApp(t, { contextOptions: { locale, storageState: ratePromptDue() } });
    const cdp = await cdpOf(page);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor({ timeout: 15_000 });
    assert.deepEqual(from('RATE', await walk(page, cdp, 'rate dialog')), ['RATE', 'MAYBE LATER', 'NO THANKS']);
    // Nothing had the focus when it opened by itself: it goes to the page's first control.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await landed(page, cdp, 'after the rate dialog'), 'Dashboard button');
  });

  test(`${locale}: Tab round the fixture's dashboard with its search bar closed, open and with results, and its drawer`, async (t) => {
    const { page } = await openApp(t, { contextOptions: { locale }, fixture: true });
    const cdp = await cdpOf(page);
    const home = top(page, 'Dashboard page');
    await home.getByRole('heading', { name: 'Fixture Home' }).waitFor({ timeout: 15_000 });
    const count = locale === 'he-IL' ? '3 תמונות' : '3 pictures';
    const content = ['Fixture Article', 'Fixture Battery Care', `Fixture Pictures, ${count}`];
    // The closed bar is no stop, and takes no typing.
    assert.deepEqual(from(texts.menu, await walk(page, cdp, 'dashboard, bar closed')), [texts.menu, 'Search', 'About', ...content]);

    const search = home.getByRole('button', { name: 'Search' });
    await press(page, search);
    const field = home.getByPlaceholder('Search');
    assert.equal(await landed(page, cdp, 'search bar open'), 'Search');
    await eventually(() => field.evaluate((input) => input === document.activeElement), true, 'the field has the focus');
    // Under the open bar the toolbar is covered: the bar's controls, then the content.
    assert.deepEqual(from(texts.back, await walk(page, cdp, 'search bar open')), [texts.back, 'Search', 'Search', ...content]);

    await field.focus();
    await page.keyboard.type('batery');
    const row = home.getByTestId('search-results').getByRole('button', { name: 'Fixture Battery Care' });
    await row.waitFor();
    // The content under the results is out of reach; the results' backdrop is no stop.
    assert.deepEqual(from(texts.back, await walk(page, cdp, 'search results')), [texts.back, 'Search', 'Search', 'Fixture Battery Care']);

    // Escape closes the bar and gives the focus back to the button that opened it.
    await page.keyboard.press('Escape');
    await field.waitFor({ state: 'hidden' });
    await eventually(() => landed(page, cdp, 'search bar closed'), 'Search', 'the toolbar’s Search button has the focus again');
    await eventually(() => field.inputValue(), '', 'the query is cleared');

    // The drawer takes the focus at its first row; the page under it is out of reach.
    await press(page, home.getByRole('button', { name: texts.menu }));
    const drawer = page.getByRole('navigation', { name: texts.drawer });
    await drawer.waitFor();
    assert.equal(await landed(page, cdp, 'drawer open'), 'Fixture Home');
    const rows = ['Fixture Home', 'Fixture Article', 'Fixture Battery Care', 'Fixture Pictures', 'Fixture Page That Opens Itself', 'About'];
    assert.deepEqual(from('Fixture Home', await walk(page, cdp, 'drawer open')), [...rows, texts.dismiss]);
    await page.keyboard.press('Escape');
    await eventually(() => landed(page, cdp, 'drawer closed'), texts.menu, 'Menu has the focus again');
    await eventually(() => drawer.count(), 0, 'the drawer has closed');
  });

  test(`${locale}: Tab round a toolbar's menu of the actions that do not fit, and Escape out of it`, async (t) => {
    const { page } = await openApp(t, { contextOptions: { locale }, fixture: true });
    const cdp = await cdpOf(page);
    const home = top(page, 'Dashboard page');
    await home.getByRole('button', { name: 'Fixture Battery Care' }).click();
    const article = top(page, 'Web view page');
    await article.getByRole('heading', { name: 'Fixture Battery Care' }).waitFor();
    // Refresh, its own two actions and About: two buttons, then the menu.
    const more = article.getByRole('button', { name: texts.more });
    await press(page, more);
    const menu = page.getByRole('menu');
    await menu.waitFor();
    assert.equal(await landed(page, cdp, 'menu open'), 'Fixture Pictures');
    // Only the menu's entries: the page under it is out of reach.
    assert.deepEqual(from('Fixture Pictures', await walk(page, cdp, 'menu open')), ['Fixture Pictures', 'About']);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await eventually(() => landed(page, cdp, 'menu closed'), texts.more, 'the menu button has the focus again');
    await eventually(() => article.count(), 1, 'Escape closed the menu, not the page');

    await press(page, more);
    await menu.waitFor();
    assert.equal(await landed(page, cdp, 'menu open again'), 'Fixture Pictures');
    await page.keyboard.press('Enter');
    const gallery = top(page, 'Gallery page');
    await gallery.getByRole('heading', { name: 'Fixture Pictures' }).waitFor();
    await eventually(() => landed(page, cdp, 'the entry’s screen'), 'Fixture Pictures', 'the opened screen’s title has the focus');
  });
}
