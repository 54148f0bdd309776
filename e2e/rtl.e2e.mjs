// A browser whose language is Hebrew runs the app right to left, with the
// toolkit's own labels in Hebrew and the configured texts as they are, each
// starting at the start edge of its row whatever its own script.
import { test } from 'node:test';

import { eventually, openApp, ratePromptDue, throughout } from './browser.mjs';
import { galleryCardName, TOOLKIT_TEXTS } from './toolkitTexts.mjs';

test('in he-IL the document runs right to left and the toolbar’s back button is labelled in Hebrew', async (t) => {
  const app = await openApp(t, { contextOptions: { locale: 'he-IL' } });
  const { page } = app;

  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Activation' }).click();
  const article = page.getByLabel('Web view page', { exact: true });
  await article.getByRole('heading', { name: 'Activation' }).waitFor({ state: 'visible' });

  await eventually(
    () => page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang })),
    { dir: 'rtl', lang: 'he-IL' },
    'the document is Hebrew, right to left',
  );
  const back = article.getByRole('button', { name: 'הקודם' });
  await back.waitFor({ state: 'visible' });
  await eventually(() => article.getByRole('button', { name: 'Back' }).count(), 0, 'no English "Back" label');
  // Right to left: the back button stands at the right edge of the toolbar.
  await eventually(() => back.boundingBox(), (box) => box && box.x > page.viewportSize().width / 2, 'the back button is in the right half');
  await app.screenshot('rtl-1-article');

  await back.click();
  await article.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide' }).waitFor({ state: 'visible' });
});

async function openGallery(t, locale) {
  const app = await openApp(t, { contextOptions: { locale } });
  const { page } = app;
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: galleryCardName(locale) }).click();
  const gallery = page.getByLabel('Gallery page', { exact: true }).last();
  await gallery.getByRole('button', { name: 'Korvana Pivra Gimbal Guide', exact: true }).waitFor();
  return { app, page, gallery };
}

/** The pager's page at the centre of the screen: its picture's name, or null while none is. */
function pictureOnScreen(page) {
  return page.evaluate(() => {
    const pager = document.querySelector('[data-testid="picture-pager"]');
    const middle = innerWidth / 2;
    const shown = [...(pager?.querySelectorAll('[role="img"][aria-label]') ?? [])].find((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left <= middle && box.right >= middle;
    });
    return shown?.getAttribute('aria-label') ?? null;
  });
}

test('in he-IL the viewer opens on the tapped picture, a page turn to the left names the picture on screen, and share and wallpaper act on it', async (t) => {
  const { app, page, gallery } = await openGallery(t, 'he-IL');
  await page.evaluate(() => {
    window.__shared = [];
    navigator.canShare = () => true;
    navigator.share = async (data) => {
      window.__shared.push(data.files.map((file) => file.name));
    };
  });

  await gallery.getByRole('button', { name: 'Korvana Pivra Gimbal Guide3', exact: true }).click();
  const viewer = page.getByLabel('Picture viewer page', { exact: true }).last();
  const title = () => viewer.getByRole('heading').textContent();
  await viewer.locator('[data-testid="zoomed-picture"]').first().waitFor();
  await eventually(() => pictureOnScreen(page), 'Korvana Pivra Gimbal Guide3', 'the tapped picture is at the centre of the screen');
  await throughout(title, 'Korvana Pivra Gimbal Guide3', 'the title names the tapped picture');
  await app.screenshot('rtl-2-viewer');

  // Right to left, the next picture lies to the left: the strip moves right.
  await page.mouse.move(200, 450);
  await page.mouse.wheel(-450, 0);
  await eventually(() => pictureOnScreen(page), 'Korvana Pivra Gimbal Guide2', 'the next picture comes in from the left');
  await eventually(title, 'Korvana Pivra Gimbal Guide2', 'the title names the picture on screen');
  await app.screenshot('rtl-3-next');

  await viewer.getByRole('button', { name: TOOLKIT_TEXTS['he-IL'].share }).click();
  await eventually(() => page.evaluate(() => window.__shared), [['file_1719811713274.jpg']], 'the picture on screen is shared');
  await page.getByText('Sharing', { exact: true }).waitFor({ state: 'hidden' });

  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
  await eventually(title, 'Korvana Pivra Gimbal Guide2', 'the crop view is of the picture on screen');
  await page.getByRole('button', { name: 'סגירה' }).click();
  await eventually(() => pictureOnScreen(page), 'Korvana Pivra Gimbal Guide2', 'back from the crop view at the same picture');
  await throughout(title, 'Korvana Pivra Gimbal Guide2', 'the title names it');
});

const box = (locator) => locator.boundingBox();

/** Where a text is drawn: its glyphs, not the box around them. */
const glyphs = (locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, width } = range.getBoundingClientRect();
    return { x, width };
  });

for (const locale of ['en-US', 'he-IL']) {
  test(`in ${locale} the gallery card's count and the headings keep to the left, the viewer's buttons to the right, and the crop view's title to the start`, async (t) => {
    const app = await openApp(t, { contextOptions: { locale } });
    const { page } = app;
    const rtl = locale === 'he-IL';
    const width = page.viewportSize().width;
    await page.getByRole('button', { name: 'Dashboard button' }).click();
    const dashboard = page.getByLabel('Dashboard page', { exact: true }).last();

    // The count sits in the card's top-left corner: 15 in from the card's margin box.
    const card = dashboard.getByRole('button', { name: galleryCardName(locale) });
    const count = dashboard.getByText('6', { exact: true });
    await eventually(
      async () => ({ card: await box(card), count: await box(count) }),
      ({ card: c, count: n }) => c && n && n.x - c.x < 30 && n.y - c.y < 30,
      `in ${locale} the picture count is at the card's top-left corner`,
    );
    // A left-aligned heading: its padding of 15 from the left edge.
    const heading = dashboard.getByRole('heading', { name: 'Ads' }).first();
    await heading.scrollIntoViewIfNeeded();
    await eventually(() => box(heading.getByText('Ads')), (b) => b && Math.abs(b.x - 15) < 3, `in ${locale} the "Ads" heading is 15 from the left edge`);

    await card.click();
    const gallery = page.getByLabel('Gallery page', { exact: true }).last();
    await gallery.getByRole('button', { name: 'Korvana Pivra Gimbal Guide3', exact: true }).click();
    const viewer = page.getByLabel('Picture viewer page', { exact: true }).last();
    const wallpaper = viewer.getByRole('button', { name: 'SET AS WALLPAPER' });
    await wallpaper.waitFor();
    // One right-aligned column, 16 in from the right edge.
    for (const name of [TOOLKIT_TEXTS[locale].zoom, TOOLKIT_TEXTS[locale].share, 'SET AS WALLPAPER']) {
      await eventually(() => box(viewer.getByRole('button', { name })), (b) => b && Math.abs(width - 16 - (b.x + b.width)) < 2, `in ${locale} "${name}" ends 16 from the right edge`);
    }
    // The icon comes after the text, in reading order.
    const textFirst = async () => {
      const [button, text] = [await box(wallpaper), await box(wallpaper.getByText('SET AS WALLPAPER'))];
      return text.x - button.x < button.x + button.width - (text.x + text.width);
    };
    await eventually(textFirst, !rtl, `in ${locale} the wallpaper icon is after the text`);
    await app.screenshot(`rtl-4-buttons-${locale}`);

    // The crop view's title stands next to its close button at the start edge.
    await wallpaper.click();
    const close = page.getByRole('button', { name: rtl ? 'סגירה' : 'Close' });
    await close.waitFor();
    const cropTitle = page.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide3' });
    await eventually(
      async () => ({ close: await box(close), title: await glyphs(cropTitle) }),
      ({ close: c, title: h }) => c && h && Math.abs((rtl ? c.x - (h.x + h.width) : h.x - (c.x + c.width)) - 16) < 2,
      `in ${locale} the crop view's title is 16 from its close button, toward the end`,
    );
  });
}

/** How far the text's glyphs stand from the start edge of `row`'s box, and from its end edge. */
async function textInRow(row, text) {
  const [box, drawn] = [await row.boundingBox(), await glyphs(text)];
  const fromLeft = drawn.x - box.x;
  const fromRight = box.x + box.width - (drawn.x + drawn.width);
  return (rtl) => (rtl ? { start: fromRight, end: fromLeft } : { start: fromLeft, end: fromRight });
}

/**
 * The text starts at the row's start edge: `inset` from it, within `slack`
 * (a wrapped line's space at the break hangs a little into the padding).
 */
async function startsAtStart(row, text, rtl, inset, what, slack = 2) {
  await eventually(
    async () => (await textInRow(row, text))(rtl),
    ({ start }) => Math.abs(start - inset) < slack,
    `${what} starts ${inset} from the start edge`,
  );
}


for (const locale of ['en-US', 'he-IL']) {
  const rtl = locale === 'he-IL';

  test(`in ${locale} the drawer's and the search's rows and the typed query start at the start edge, whatever their script`, async (t) => {
    const app = await openApp(t, { contextOptions: { locale }, fixture: true });
    const { page } = app;
    const home = page.getByLabel('Dashboard page', { exact: true }).last();
    await home.getByRole('heading', { name: 'Fixture Home' }).waitFor({ timeout: 15_000 });

    await home.getByRole('button', { name: rtl ? 'תפריט' : 'Menu' }).click();
    const drawer = page.getByRole('navigation', { name: rtl ? 'תפריט ניווט' : 'Navigation drawer' });
    // A row: 16 of padding, the 40-wide leading slot with its icon, 16 more, then the title.
    for (const title of ['Fixture Battery Care', 'Fixture Page That Opens Itself', 'About']) {
      const row = drawer.getByRole('button', { name: title });
      await startsAtStart(row, row.getByText(title, { exact: true }), rtl, 72, `the drawer row "${title}"`);
    }
    await app.screenshot(`rtl-5-drawer-${locale}`);
    await page.keyboard.press('Escape');
    await eventually(() => drawer.count(), 0, 'the drawer has closed');

    await home.getByRole('button', { name: 'Search' }).click();
    const field = home.getByPlaceholder('Search');
    await field.fill('batery');
    // A field's text is measured by no range: its alignment says where it starts (a field runs by
    // its own script, so "start" would put a Latin query at the left in Hebrew too).
    const sides = rtl ? ['right'] : ['left', 'start'];
    await eventually(() => field.evaluate((input) => getComputedStyle(input).textAlign), (side) => sides.includes(side), 'the query starts at the start edge');
    const row = home.getByTestId('search-results').getByRole('button', { name: 'Fixture Battery Care' });
    await startsAtStart(row, row.getByText('Fixture Battery Care', { exact: true }), rtl, 16, 'the result row');
    await app.screenshot(`rtl-6-results-${locale}`);
  });

  test(`in ${locale} the rate and wallpaper dialogs' titles and texts, and the snack bar, start at the start edge`, async (t) => {
    const app = await openApp(t, { contextOptions: { locale, storageState: ratePromptDue() } });
    const { page } = app;
    const rate = page.getByRole('dialog', { name: 'Rate app' });
    await rate.waitFor({ timeout: 15_000 });
    // The card holds the title and the message 24 in from its sides.
    const card = rate.locator('[role="alert"]');
    await startsAtStart(card, rate.getByRole('heading', { name: 'Rate app' }), rtl, 24, 'the rate dialog’s title');
    const message = rate.getByText(/rate/i).filter({ hasNotText: 'Rate app' }).first();
    await startsAtStart(card, message, rtl, 24, 'the rate dialog’s message', 6);
    await app.screenshot(`rtl-7-rate-${locale}`);
    await rate.getByRole('button', { name: 'MAYBE LATER' }).click();
    await rate.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Dashboard button' }).click();
    await page.getByRole('button', { name: galleryCardName(locale) }).click();
    const gallery = page.getByLabel('Gallery page', { exact: true }).last();
    await gallery.getByRole('button', { name: 'Korvana Pivra Gimbal Guide3', exact: true }).click();
    const viewer = page.getByLabel('Picture viewer page', { exact: true }).last();
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const where = page.getByRole('dialog', { name: 'Set wallpaper' });
    await where.waitFor();
    await startsAtStart(where.locator('[role="alert"]'), where.getByRole('heading', { name: 'Set wallpaper' }), rtl, 24, 'the wallpaper dialog’s title');
    await where.getByRole('button', { name: 'Lock screen' }).click();

    // The browser cannot set a wallpaper: the snack bar says so, 16 in from its start edge.
    const snack = viewer.getByRole('alert', { name: '😢 Wallpaper could not be applied.' });
    await startsAtStart(snack, snack.getByText('😢 Wallpaper could not be applied.'), rtl, 16, 'the snack bar’s text');
    await app.screenshot(`rtl-8-snack-${locale}`);
  });
}
