import { expect, test } from '@playwright/test';

// What the page holds in every animation frame (each runs just before the browser paints), from the
// very start of the page, and whether the splash was put on the page at all.
const FRAME_WATCH = `(() => {
  window.__frames = [];
  window.__splashAdded = false;
  const has = (id) => !!document.querySelector('[data-testid="' + id + '"]');
  new MutationObserver(() => {
    if (has('splashScreen')) window.__splashAdded = true;
  }).observe(document, { childList: true, subtree: true });
  const frame = () => {
    window.__frames.push({ splash: has('splashScreen'), serverChoice: has('rootSignIn') });
    if (!has('rootSignIn') || window.__frames.length < 1000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Frame {
  splash: boolean;
  serverChoice: boolean;
}

test('a first start draws the splash while it decides, and paints the server choice as its first screen', async ({
  page,
}) => {
  await page.addInitScript(FRAME_WATCH);
  await page.goto('/');
  await expect(page.getByTestId('rootSignIn')).toBeEnabled();
  await expect(page.getByTestId('splashScreen')).toHaveCount(0);

  const frames = (await page.evaluate('window.__frames')) as Frame[];
  // The splash was on the page until the start-up decided...
  expect(await page.evaluate('window.__splashAdded')).toBe(true);
  // ...but the browser's storage answers at once, so no frame was painted with the splash alone:
  // the server choice came in the same pass, without a splash frame and a second layout after it.
  expect(frames.filter((frame) => frame.splash && !frame.serverChoice)).toEqual([]);
  expect(frames.some((frame) => frame.serverChoice)).toBe(true);
});
