/*
 * Presses rows of the Check Summary on one plate's full check and measures where the section each
 * names comes to rest in its scroll view. Each motion setting gets its own page, which jumps once,
 * expands the explainer and then jumps again, so the later landings are measured in a shifted
 * layout. The devserver is reset around the tests, and errors collected by the page are asserted
 * last.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import { resetDevServer, setUpBrowser } from './helpers.mjs';

const browser = setUpBrowser();
const SCROLL_MARGIN = 12;

/**
 * Waits until the report's scroll has come to rest, then gives where the section's top sits
 * below the top of the scroll view, in CSS pixels.
 */
async function restingOffset(app, id) {
  const handle = await app.page.waitForFunction(
    (testId) => {
      const section = document.querySelector(`[data-testid="section-${testId}"]`);
      if (!section) return false;
      let scroller = section.parentElement;
      // The nearest ancestor that both overflows and does not leave its overflow visible counts as
      // the scroll view; until one exists the poll goes on.
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) {
        scroller = scroller.parentElement;
      }
      if (!scroller) return false;
      // Kept on window because the function runs afresh each frame. The null top never equals a
      // scroll position, so the first frame always counts 0.
      const state = (window.__restingScroll ??= { top: null, still: 0 });
      state.still = state.top === scroller.scrollTop ? state.still + 1 : 0;
      state.top = scroller.scrollTop;
      // still for several frames in a row: the smooth scroll has ended
      if (state.still < 8) return false;
      // Without this the next jump would inherit a count of 8 and could pass before its scroll
      // began.
      window.__restingScroll = undefined;
      return section.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    },
    id,
    { polling: 'raf', timeout: 10000 },
  );
  return handle.jsonValue();
}

async function jump(app, rowName, id) {
  await app.page.getByRole('button', { name: rowName }).click();
  const offset = await restingOffset(app, id);
  // One pixel of rounding is allowed either way: 11 to 13 passes.
  assert.ok(Math.abs(offset - SCROLL_MARGIN) <= 1, `${id} landed ${offset} px below the top, not ${SCROLL_MARGIN}`);
}

describe('Check Summary jumps on the full vehicle check', () => {
  beforeEach(resetDevServer);
  after(resetDevServer);

  for (const [motion, contextOptions] of [
    ['animated', {}],
    ['with reduced motion', { reducedMotion: 'reduce' }],
  ]) {
    test(`every jump lands its section 12 px below the top after "What this check includes" was opened (${motion})`, async (t) => {
      const app = await browser.openApp(t, '/lookup/FC17ALL/full-check', contextOptions);
      await app.waitForText('Check Summary');
      await app.page.getByTestId('section-recall').waitFor({ state: 'attached', timeout: 15000 });
      await jump(app, 'Outstanding recall: ⚠ Issue found. Jump to details.', 'recall');

      // The explainer grows above the register sections: they move without changing size.
      const explainer = app.page.getByRole('button', { name: 'What this check includes' });
      await explainer.click();
      await app.waitForText('Against the Police National Computer');
      await app.page.getByRole('button', { name: /^Outstanding finance: .*Jump to details\.$/ }).scrollIntoViewIfNeeded();

      await jump(app, /^Outstanding finance: .*Jump to details\.$/, 'finance');
      await jump(app, 'Outstanding recall: ⚠ Issue found. Jump to details.', 'recall');
      await jump(app, /^SORN status: .*Jump to details\.$/, 'stolen');
      await jump(app, /^Export marker: .*Jump to details\.$/, 'status');
      await jump(app, /^Insurance write-off: .*Jump to details\.$/, 'writeoff');
      app.expectNoErrors();
    });
  }
});
