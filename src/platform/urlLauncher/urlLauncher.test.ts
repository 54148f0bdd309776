/*
 * Checks which addresses the browser launcher says it can open. The scheme must stand at the
 * start, in either case, with the colon right after it, so `httpsx:` fails although it begins with
 * `https`.
 */
import { createUrlLauncher } from './index.web';

describe('URL launcher in the browser', () => {
  it.each([
    ['https://publisher.invalid/', true],
    ['HTTP://publisher.invalid/', true],
    ['mailto:someone', true],
    ['tel:123', true],
    ['SMS:123', true],
    ['market://details?id=x', false],
    ['intent://scan/#Intent;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['httpsx://publisher.invalid/', false],
  ])('can open %s: %s', async (url, openable) => {
    await expect(createUrlLauncher().canOpen(url)).resolves.toBe(openable);
  });
});
