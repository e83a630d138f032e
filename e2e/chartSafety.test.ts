import { expect, test } from '@playwright/test';

import { expectHome, openFunction, pickDate, resetService, signIn, tap, typeInto } from './support';

// Names a hostile or broken service could send: each must show as written and never run.
const HOSTILE_GROUP = `</script><script>window.__pwned = 'group'</script>"'\u2028`;
const HOSTILE_MATERIAL = `<img src=x onerror="window.__pwned = 'material'">`;
const HOSTILE_UNIT = 'javascript:window.__pwned = "unit"';
const HOSTILE_MESSAGE = '<svg onload="window.__pwned = \'message\'"></svg>\u2029';

test.beforeEach(async () => {
  await resetService();
});

test('hostile names in a report are shown as text, run nothing and lead nowhere', async ({
  page,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.addInitScript(() => {
    Object.assign(window, { __pwned: false });
  });
  // The service's real reply, with its names replaced by hostile ones.
  await page.route('**/quantity-revenue', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as {
      msg: string;
      data: { arrayVt: { vtext: string; arrayMatnr?: { MAKTX: string; MEINS: string }[] }[] };
    };
    body.msg = HOSTILE_MESSAGE;
    for (const group of body.data.arrayVt) {
      group.vtext = HOSTILE_GROUP;
      for (const material of group.arrayMatnr ?? []) {
        material.MAKTX = HOSTILE_MATERIAL;
        material.MEINS = HOSTILE_UNIT;
      }
    }
    await route.fulfill({ response, json: body });
  });

  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  await openFunction(page, 'QuantityRevenue');
  const address = page.url();

  await typeInto(page.getByTestId('reportFromBukrs'), '2000');
  await pickDate(page.getByTestId('dateTimeField-reportFromDateInput'), '2026-12-01');
  await pickDate(page.getByTestId('dateTimeField-reportToDateInput'), '2026-12-07');
  await tap(page.getByTestId('reportSearch'));

  const drawing = page.getByTestId('chartPageCanvas').locator('svg');
  await expect(drawing).toBeVisible();
  await expect(drawing).toContainText('Biểu đồ sản lượng');
  // Over the columns: the chart's tooltip shows the category and the series.
  const box = await drawing.boundingBox();
  if (!box) throw new Error('the chart has no size');
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.6);
  await page.mouse.move(box.x + box.width * 0.32, box.y + box.height * 0.62);
  const tooltip = page
    .getByTestId('chartPageCanvas')
    .locator('div')
    .filter({ hasText: 'Nội địa' })
    .filter({ hasText: 'Sản lượng' })
    .last();
  await expect(tooltip).toBeVisible();
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.6);

  await tap(page.getByTestId('reportToggleChart'));
  await expect(page.getByTestId('reportGroupText-0')).toContainText(HOSTILE_GROUP.trim());
  await tap(page.getByTestId('reportGroupLine-0'));
  const material = page.getByTestId('reportMaterial-0-0');
  await expect(material).toContainText(HOSTILE_MATERIAL);
  await expect(material).toContainText(HOSTILE_UNIT);
  await tap(material);

  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBe(false);
  expect(dialogs).toEqual([]);
  expect(page.url()).toBe(address);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  const planted = await page.evaluate(() =>
    [...document.scripts].some((script) => script.textContent?.includes('__pwned')),
  );
  expect(planted).toBe(false);
  await expect(page.locator('a[href^="javascript:" i]')).toHaveCount(0);
});
