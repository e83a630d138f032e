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

test('a first start paints the server choice as its first screen, with no splash put on the page before it', async ({
  page,
}) => {
  await page.addInitScript(FRAME_WATCH);
  await page.goto('/');
  await expect(page.getByTestId('rootSignIn')).toBeEnabled();
  await expect(page.getByTestId('splashScreen')).toHaveCount(0);

  const frames = (await page.evaluate('window.__frames')) as Frame[];
  // The browser's storage answers at once, and the start-up steps begin as the page's script ends:
  // the decision is there before the root's first draw, which is the server choice. No splash was
  // put on the page, so no frame was painted with it, and no second draw and layout replaced it.
  expect(await page.evaluate('window.__splashAdded')).toBe(false);
  expect(frames.filter((frame) => frame.splash)).toEqual([]);
  expect(frames.some((frame) => frame.serverChoice)).toBe(true);
});
