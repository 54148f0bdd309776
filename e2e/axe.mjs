// axe-core (from npm) run inside the page, for the accessibility check of
// every screen. Only what a reader or a keyboard user cannot get past counts:
// findings of serious or critical impact.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/**
 * The About screen's website button is white text on white at 25% over the
 * page colour (3.46 : 1), the colours its design gives it; that one contrast
 * finding is expected and left as it is.
 */
const EXPECTED = [{ rule: 'color-contrast', text: "DEVELOPER'S PAGE (AD)" }];

/**
 * The serious and critical findings on the page as it is now, each as
 * "rule: element", less the expected ones. The page inside an article's frame
 * is the publisher's content, not the app's, and is left out; the frame
 * element itself (its title) is checked.
 */
export async function seriousFindings(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const found = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'], iframes: false });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) =>
        violation.nodes.map((node) => {
          const element = document.querySelector(node.target.join(' '));
          return { rule: violation.id, text: element?.textContent?.trim() ?? '', html: node.html.slice(0, 160) };
        }),
      );
  });
  return found
    .filter((finding) => !EXPECTED.some((expected) => expected.rule === finding.rule && expected.text === finding.text))
    .map((finding) => `${finding.rule}: ${finding.html}`);
}
