import { type Locator, type Page, expect, test } from '@playwright/test';

import { expectHome, openFunction, pickDate, resetService, signIn, tap, typeInto } from './support';

// Texts a hostile or broken service could send: each must run nothing and show, if at all, as
// written, without the direction controls that would turn it around.
const HOSTILE_SCRIPT = `</script><script>window.__pwned = 'script'</script>"'\u2028`;
const HOSTILE_HTML = `<img src=x onerror="window.__pwned = 'html'">`;
const HOSTILE_LINK = 'javascript:window.__pwned = "link"';
const HOSTILE_BIDI = '\u202E1234\u202C';
const HOSTILE_MESSAGE = '<svg onload="window.__pwned = \'message\'"></svg>\u2029';
// A material name that an override would show as "XĂNG 59 NOR": stored, it reads "XĂNG RON 95".
const TURNED_NAME = 'XĂNG \u202E59 NOR\u202C';
const STORED_NAME = 'XĂNG 59 NOR';

interface Report {
  msg: string;
  data: {
    sanluong_nd: unknown;
    sanluong_tx: unknown;
    doanhthu_nd: unknown;
    doanhthu_tx: unknown;
    arrayVt: { vtext: string; arrayMatnr?: { MAKTX: string; MEINS: string }[] }[];
  };
}

test.beforeEach(async () => {
  await resetService();
});

/** The service's real reply, with every text the chart and the list read replaced by a hostile one. */
async function hostileReport(page: Page): Promise<void> {
  await page.route('**/quantity-revenue', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Report;
    body.msg = HOSTILE_MESSAGE;
    // The chart's columns: one total as a number written out, the others hostile texts.
    body.data.sanluong_nd = ' 1234.5 ';
    body.data.sanluong_tx = HOSTILE_SCRIPT;
    body.data.doanhthu_nd = HOSTILE_HTML;
    body.data.doanhthu_tx = HOSTILE_BIDI;
    body.data.arrayVt.forEach((group, index) => {
      group.vtext = index === 0 ? HOSTILE_SCRIPT : TURNED_NAME;
      for (const material of group.arrayMatnr ?? []) {
        material.MAKTX = `${HOSTILE_HTML} ${TURNED_NAME}`;
        material.MEINS = HOSTILE_LINK;
      }
    });
    await route.fulfill({ response, json: body });
  });
}

/** Rests the pointer on the domestic column and reads the tooltip of the given series. */
async function tooltipOverDomestic(page: Page, canvas: Locator, series: string): Promise<string> {
  const box = await canvas.boundingBox();
  if (!box) throw new Error('the chart has no size');
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.6);
  await page.mouse.move(box.x + box.width * 0.32, box.y + box.height * 0.62);
  const tooltip = canvas
    .locator('div')
    .filter({ hasText: 'Nội địa' })
    .filter({ hasText: series })
    .last();
  await expect(tooltip).toBeVisible();
  return (await tooltip.innerText()).replace(/\s+/g, ' ').trim();
}

test('hostile texts in the report reach the chart as figures and the list as inert text, and run nothing', async ({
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
  await hostileReport(page);

  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  await openFunction(page, 'QuantityRevenue');
  const address = page.url();

  await typeInto(page.getByTestId('reportFromBukrs'), '2000');
  await pickDate(page.getByTestId('dateTimeField-reportFromDateInput'), '2026-12-01');
  await pickDate(page.getByTestId('dateTimeField-reportToDateInput'), '2026-12-07');
  await tap(page.getByTestId('reportSearch'));

  // The chart: the readable total drawn as written, each hostile one as nothing at all.
  const canvas = page.getByTestId('chartPageCanvas');
  const drawing = canvas.locator('svg');
  await expect(drawing).toContainText('Biểu đồ sản lượng');
  await expect(page.getByTestId('chartPage')).toHaveAttribute(
    'aria-label',
    'Biểu đồ sản lượng (L15): Nội địa 1234.5, Tái xuất 0',
  );
  expect(await tooltipOverDomestic(page, canvas, 'Sản lượng')).toBe('Nội địa Sản lượng 1,234.50');
  // The screen scrolls to the chart half a second after the search; a person waits for it.
  await page.waitForTimeout(800);
  await tap(page.getByTestId('reportRevenue'));
  await expect(drawing).toContainText('Biểu đồ doanh thu');
  await expect(page.getByTestId('chartPage')).toHaveAttribute(
    'aria-label',
    'Biểu đồ doanh thu (VNĐ): Nội địa 0, Tái xuất 0',
  );
  expect(await tooltipOverDomestic(page, canvas, 'Doanh thu')).toBe('Nội địa Doanh thu 0');
  const drawn = (await drawing.textContent()) ?? '';
  for (const fragment of ['__pwned', '<img', '<script', 'onerror', '1234\u202C', '\u202E']) {
    expect(drawn, fragment).not.toContain(fragment);
  }

  // The list: every name as written, in its stored order.
  await tap(page.getByTestId('reportQuantity'));
  await tap(page.getByTestId('reportToggleChart'));
  await expect(page.getByTestId('reportGroupText-0')).toContainText(HOSTILE_SCRIPT.trim());
  await expect(page.getByTestId('reportGroupText-1')).toContainText(STORED_NAME);
  // The list scrolls to its first group half a second after the switch; a person waits for it.
  await page.waitForTimeout(800);
  await tap(page.getByTestId('reportGroupLine-0'));
  const material = page.getByTestId('reportMaterial-0-0');
  await expect(material).toContainText(`${HOSTILE_HTML} ${STORED_NAME}`);
  await expect(material).toContainText(HOSTILE_LINK);
  const shown = (await page.getByTestId('reportGroup-1').textContent()) ?? '';
  expect(shown).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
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
