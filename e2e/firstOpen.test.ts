/*
 * Checks when the browser downloads the separate code files of single screens: those of the
 * granted functions while the user is still on the home grid, and the chart's code when the report
 * opens. Two helpers collect the evidence, a request listener that has to be attached before
 * sign-in and a DOM observer that has to run before the function is opened. Each returns a
 * function that reads what has been recorded so far.
 */
import { type Page, expect, test } from '@playwright/test';

import { expectHome, openFunction, resetService, signIn, tap } from './support';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async () => {
  await resetService();
});

/** The screens' own code files the page has asked for so far, by name (`UnlockUserScreen`). */
function screenFilesAskedFor(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    // Captures the part before the hash: a URL ending in
    // /_expo/static/js/web/UnlockUserScreen-3fa9.js gives UnlockUserScreen. For a URL of another
    // form the result is undefined, and the next line drops it.
    const file = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
    if (file && !['index', 'ChartPage'].includes(file) && !file.startsWith('__')) names.push(file);
  });
  // Gives a sorted copy on each call, so arrival order cannot upset a comparison. Repeats are
  // kept: a file fetched twice is listed twice and shows up as a difference.
  return () => [...names].sort();
}

/** From now on, whether a screen waits for its code (empty page, then the loading layer) at any moment. */
async function watchScreenWaiting(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as unknown as { __screenWaited: boolean };
    w.__screenWaited = false;
    // The loading layer can come and go between two checks made from the test, so the page itself
    // records it. The flag is never cleared once set, and it lives on the window, so a full page
    // load would lose it.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screenComing"]')) w.__screenWaited = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __screenWaited: boolean }).__screenWaited);
}

test('the grid fetches the code of the granted functions only, and a function opens without waiting for its code', async ({
  page,
}) => {
  const asked = screenFilesAskedFor(page);
  await signIn(page, { username: 'KHO01' });
  await expectHome(page);
  // While the user looks at the grid, no tap yet.
  const granted = ['NegativeApprovalScreen', 'TransportRequestScreen', 'UnlockWarehouseScreen'];
  // Polled, because these downloads may still be under way when the grid is first shown; other
  // names in the list do no harm here.
  await expect.poll(asked).toEqual(expect.arrayContaining(granted));
  // Late requests must have settled before the next two lines, or the absence check and the
  // snapshot would be taken too early.
  await page.waitForLoadState('networkidle');
  expect(asked()).not.toContain('UnlockUserScreen');
  const before = asked();

  const screenWaited = await watchScreenWaiting(page);
  await openFunction(page, 'UnlockWarehouse', 'Mở kỳ kho');
  await expect(page.getByTestId('unlockWarehouseSearch')).toBeEnabled();
  expect(await screenWaited()).toBe(false);
  // Nothing was fetched again for the tap.
  expect(asked()).toEqual(before);
});

test("the report fetches the chart's code as it opens, before the first search", async ({
  page,
}) => {
  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  // Starts listening before the function is opened, because waitForResponse misses a response that
  // came earlier. It is awaited before any search is pressed, which proves that opening alone
  // triggers the download.
  const chartCode = page.waitForResponse((response) =>
    /\/ChartPage-[0-9a-f]+\.js$/.test(response.url()),
  );
  await openFunction(page, 'QuantityRevenue', 'Sản lượng, Doanh Thu');
  expect((await chartCode).ok()).toBe(true);

  await tap(page.getByTestId('reportFromBukrsHelp'));
  await tap(page.getByTestId('modalSearchRow-0'));
  await tap(page.getByTestId('reportSearch'));
  await expect(page.locator('[data-testid="chartPageCanvas"] svg text').first()).toBeVisible();
});
