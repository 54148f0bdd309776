import assert from 'node:assert/strict';
import { test } from 'node:test';

import { eventually, openApp, throughout } from './browser.mjs';

const TOP_PAGE = 'Web view page';

/** The page on top of the stack and the article its web view shows. */
function topPage(page) {
  const screen = page.getByLabel(TOP_PAGE, { exact: true }).last();
  return { screen, article: screen.frameLocator('iframe').first() };
}

async function openActivation(page) {
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Activation' }).click();
  const { article } = topPage(page);
  await article.getByRole('heading', { name: 'Activation', level: 1 }).waitFor();
}

async function back(page) {
  await topPage(page).screen.getByRole('button', { name: 'Back' }).click();
}

test('an article and the links in it', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await openActivation(page);
  await app.screenshot('articles-1-activation');

  // Another article, opened as an app screen through an in-app link.
  await topPage(page).article.getByRole('link', { name: 'Open the Connect to the Korvana app guide' }).click();
  const firstPush = Date.now();
  await topPage(page).screen.getByRole('heading', { name: 'Connect to the Korvana app' }).waitFor();
  await topPage(page).article.getByRole('heading', { name: 'Connect to the Korvana app', level: 1 }).waitFor();
  await back(page);
  await topPage(page).screen.getByRole('heading', { name: 'Activation' }).waitFor();

  // An in-app link with a path opens the packaged offline copy. A screen
  // opens at most one other screen a second, tapped or not.
  await page.waitForTimeout(Math.max(0, firstPush + 1100 - Date.now()));
  await topPage(page).article.getByRole('link', { name: 'Open the offline copy of the joystick guide' }).click();
  await topPage(page).article.getByText('Offline copy', { exact: true }).first().waitFor();
  await app.screenshot('articles-2-offline-copy');
  await back(page);
  await topPage(page).screen.getByRole('heading', { name: 'Activation' }).waitFor();

  // A phone number leaves the app; the page stays as it was.
  await topPage(page).article.getByRole('link', { name: 'Call support' }).click();
  await throughout(
    () => topPage(page).article.getByRole('heading', { name: 'Activation', level: 1 }).isVisible(),
    true,
    'a phone link leaves the page as it was',
  );
  await throughout(() => page.getByLabel(TOP_PAGE, { exact: true }).count(), 1, 'a phone link opens no screen');

  // A server's own error page stays in view; back returns to the page before it.
  const removed = topPage(page).article.getByRole('link', { name: 'Open a guide page that has been removed' });
  await removed.click();
  await topPage(page).article.getByText('Not found').waitFor();
  await app.screenshot('articles-3-server-error');
  await back(page);
  await topPage(page).article.getByRole('heading', { name: 'Activation', level: 1 }).waitFor();

  // A page that cannot be reached shows the error page; back skips the failed page.
  await app.context.route('**/missing-page.html', (route) => route.abort('internetdisconnected'));
  await removed.click();
  await topPage(page).article.getByText('This page could not be loaded').waitFor();
  await app.screenshot('articles-4-error-page');
  await back(page);
  await topPage(page).article.getByRole('heading', { name: 'Activation', level: 1 }).waitFor();
  await eventually(() => page.getByLabel(TOP_PAGE, { exact: true }).count(), 1, 'back from the error page stays on the one article screen');
  // Nothing is left behind the first page: the next back closes the screen.
  await back(page);
  await page.getByLabel(TOP_PAGE, { exact: true }).waitFor({ state: 'detached' });
});

test('About from the toolbar, and its privacy page', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await openActivation(page);

  await topPage(page).screen.getByRole('button', { name: 'About' }).click();
  const about = page.getByLabel('About page', { exact: true }).last();
  await about.getByText('VERSION 2.78.2 / 1.2.1.0').waitFor();
  await about.getByText('ZU TEAM').waitFor();
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
  await app.screenshot('articles-5-about');

  // The phone is taller than the content: the free height goes one part above
  // the website button, four above the policy link. The fixed gap between two
  // elements is the one between the version line and the name.
  const box = (locator) => locator.boundingBox();
  const split = async () => {
    const [version, name, author, button, link] = await Promise.all([
      box(about.getByText('VERSION 2.78.2 / 1.2.1.0')),
      box(about.getByRole('heading', { name: 'Korvana Pivra Gimbal Guide' })),
      box(about.getByText('ZU TEAM')),
      box(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })),
      box(about.getByRole('link', { name: 'Terms & Conditions' })),
    ]);
    const gap = name.y - (version.y + version.height);
    // Author, gap, space, gap, button; button, gap, space, gap, space, gap, link.
    const above = button.y - (author.y + author.height) - 2 * gap;
    const below = link.y - (button.y + button.height) - 3 * gap;
    return { gap, above, ratio: below / above };
  };
  await eventually(split, ({ gap, above, ratio }) => gap > 0 && above > 50 && Math.abs(ratio - 4) < 0.05, 'the free height is split 1 : 4');

  await about.getByRole('link', { name: 'Terms & Conditions' }).click();
  const policy = page.getByLabel('About page', { exact: true }).last().frameLocator('iframe').first();
  await policy.getByRole('heading', { level: 1 }).first().waitFor();
  await app.screenshot('articles-6-privacy');
  await page.getByLabel('About page', { exact: true }).last().getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('About page', { exact: true }).last().getByText('VERSION 2.78.2 / 1.2.1.0').waitFor();
  await eventually(() => page.getByLabel('About page', { exact: true }).count(), 1, 'back from the privacy page leaves one About page');
});

test('a page in the preview stays in its frame: it cannot navigate the preview, open windows, submit forms or open dialogs', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await openActivation(page);
  const previewAt = page.url();
  const frame = page.frames().find((candidate) => candidate.url().includes('Activation'));
  if (!frame) throw new Error('no frame shows the article');

  const attempts = await frame.evaluate(() => {
    const outcome = (attempt) => {
      try {
        return String(attempt());
      } catch (error) {
        return error.name;
      }
    };
    return {
      popup: outcome(() => window.open('/elsewhere.html') === null),
      top: outcome(() => {
        window.top.location.href = '/elsewhere.html';
        return 'asked';
      }),
    };
  });
  assert.equal(attempts.popup, 'true', 'window.open gives no window');
  await throughout(() => page.url(), previewAt, 'the preview stays where it was');
  await topPage(page).article.getByRole('heading', { name: 'Activation', level: 1 }).waitFor();

  // Nor submit a form, nor hold the preview in a dialog; its own scripts run.
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.type());
    void dialog.dismiss();
  });
  const articleAt = frame.url();
  const scripted = await frame.evaluate(() => {
    const form = document.createElement('form');
    form.action = '/elsewhere.html';
    document.body.append(form);
    form.submit();
    window.alert('from the page');
    return { confirmed: window.confirm('from the page'), ran: true };
  });
  assert.deepEqual(scripted, { confirmed: false, ran: true });
  await throughout(() => frame.url(), articleAt, 'a form the page submits goes nowhere');
  assert.deepEqual(dialogs, [], 'the page opens no dialog over the preview');
  await topPage(page).article.getByRole('heading', { name: 'Activation', level: 1 }).waitFor();
});

test('five links opened by keyboard, with no touch, leave the app five times: a key is the user’s as a tap is', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  await openActivation(page);
  // What the preview's launcher hands to the browser, kept instead of opened.
  await page.evaluate(() => {
    window.launched = [];
    window.open = (url) => {
      window.launched.push(String(url));
      return null;
    };
  });
  const links = ['Call support', 'Text support', 'Email support', 'Call support', 'Text support'];
  for (const [index, name] of links.entries()) {
    await topPage(page).article.getByRole('link', { name }).focus();
    await page.keyboard.press('Enter');
    await eventually(() => page.evaluate(() => window.launched.length), index + 1, `the link "${name}" left the app`);
    // A screen hands on at most one address a second, tapped or not.
    await page.waitForTimeout(1100);
  }
  assert.deepEqual(await page.evaluate(() => window.launched), [
    'tel:+10000000000',
    'sms:+10000000000',
    'mailto:support@example.com',
    'tel:+10000000000',
    'sms:+10000000000',
  ]);
  await topPage(page).article.getByRole('heading', { name: 'Activation', level: 1 }).waitFor();
});
