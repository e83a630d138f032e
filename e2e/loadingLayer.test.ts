/*
 * Checks that the loading layer blocks the window while a request is pending. Replies are held
 * back in the browser by `holdReplies`, which keeps the layer up for as long as a test needs to
 * measure it or to press things beneath it; the returned function then lets them through. The hold
 * must be in place before the tap that sends the request, and the release must come after the
 * checks made under the layer.
 */
import { type Page, type Route, expect, test } from '@playwright/test';

import { bodiesTo, expectHome, resetService, signIn, tap, typeInto } from './support';

// The layer's expected box below repeats these numbers, so the two must change together.
test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async () => {
  await resetService();
});

/** Holds the replies to requests whose address ends with `path` until the returned release. */
async function holdReplies(page: Page, path: string): Promise<() => void> {
  const held: Route[] = [];
  // The route handler stays installed after the release; this flag makes it pass later requests
  // straight on.
  let released = false;
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      if (released) await route.continue();
      else held.push(route);
    },
  );
  return () => {
    // Set before the queue is emptied, so a request arriving from now on is not queued with nobody
    // left to continue it. `splice(0)` empties the queue, so a second call continues no route
    // twice.
    released = true;
    for (const route of held.splice(0)) void route.continue();
  };
}

/** What lies on top at the centre of the element with this test id. */
function topAtCentreOf(page: Page, testID: string) {
  // The function runs in the page and cannot see variables of the test, so the id is handed over
  // as an argument.
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return 'missing';
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // Climbs from the topmost element to the nearest one with a test id, so a hit on an inner part
    // of the layer still reads `loadingOverlay`.
    return top?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'nothing';
  }, testID);
}

const layer = (page: Page) => page.getByRole('progressbar', { name: 'Đang tải' });

test('the loading layer covers the whole window, header included, while a sheet loads its lists', async ({
  page,
}) => {
  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  const release = await holdReplies(page, '/params/user');
  await tap(page.getByTestId('homeTile-UnlockUser'));

  await expect(layer(page)).toBeVisible();
  expect(await layer(page).boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  // The sheet is drawn under it, and so is the header's back button.
  await expect(page.getByTestId('unlockUserSearch')).toBeAttached();
  expect(await topAtCentreOf(page, 'unlockUserSearch')).toBe('loadingOverlay');
  expect(await topAtCentreOf(page, 'unlockUserName')).toBe('loadingOverlay');
  const back = await page.getByRole('link', { name: 'Quay lại' }).first().boundingBox();
  if (!back) throw new Error('the back button has no box');
  const onBack = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    { x: back.x + back.width / 2, y: back.y + back.height / 2 },
  );
  expect(onBack).toBe('loadingOverlay');

  release();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await expect(page.getByTestId('unlockUserSearch')).toBeEnabled();
});

test('under the loading layer neither a tap nor a key reaches a control: one search, the field unchanged', async ({
  page,
}) => {
  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  await tap(page.getByTestId('homeTile-UnlockUser'));
  // The sheet's own loading must be over first, or the layer seen later might not be the search's.
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  const field = page.getByTestId('unlockUserName');
  await typeInto(field, 'ADMIN01');

  const release = await holdReplies(page, '/user-sap');
  await tap(page.getByTestId('unlockUserSearch'));
  await expect(layer(page)).toBeVisible();

  // A second tap on the search button lands on the layer.
  const search = await page.getByTestId('unlockUserSearch').boundingBox();
  if (!search) throw new Error('the search button has no box');
  // Clicks at bare coordinates, since a locator's click would wait until the button is no longer
  // covered.
  await page.mouse.click(search.x + search.width / 2, search.y + search.height / 2);
  // Keys pressed now go to no control under the layer: neither the button nor the field.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  // Tab could move the focus into a field beneath the layer, where the letters typed next would
  // land.
  await page.keyboard.press('Tab');
  await page.keyboard.type('xyz');

  release();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  // Counted after the release: the click, Enter and Space must have added nothing to the first
  // search.
  expect(await bodiesTo('/user-sap')).toHaveLength(1);
  await expect(field).toHaveValue('ADMIN01');
});
