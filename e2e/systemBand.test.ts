/*
 * Checks that a signed-in user can see which server system the session runs on, on the home, a
 * function's sheet and the account screen. One test is generated per entry of the systems table,
 * and each walks the three screens in a single session. On every screen expectNamedOnce proves
 * there is one visible name in the expected form and hands back its locator. For systems with a
 * coloured band, the home and sheet steps then compare that element's edges with its neighbours'.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility.support';
import { expectHome, openFunction, resetService, signIn, tap } from './support';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async () => {
  await resetService();
});

const shotsDir = process.env.TMPDIR ?? '/tmp';

/**
 * Measured from the top of the viewport, so a larger value is lower on the screen. The box is read
 * once, without retrying, so the target must already be laid out.
 */
async function bottomOf(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${String(target)} has no box on screen`);
  return box.y + box.height;
}

async function topOf(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${String(target)} has no box on screen`);
  return box.y;
}

/**
 * Computed colours come back in rgb() form, which is why the table writes them so: #ffecb3 reads
 * as rgb(255, 236, 179).
 */
const backgroundOf = (target: Locator) =>
  target.evaluate((element) => getComputedStyle(element).backgroundColor);

interface SystemCase {
  server: string;
  name: string;
  /** The band's colour, or none for production's small label. */
  band?: string;
}

const systems: SystemCase[] = [
  { server: 'qas', name: 'Hệ thống UAT', band: 'rgb(255, 236, 179)' },
  { server: 'dev', name: 'Hệ thống DEV', band: 'rgb(230, 220, 245)' },
  { server: 'prd', name: 'Hệ thống PRD' },
];

/** The one element of the screen shown that names the system: a screen reader meets it once. */
async function expectNamedOnce(page: Page, system: SystemCase): Promise<Locator> {
  const named = page.getByRole('note', { name: system.name });
  await expect(named).toHaveCount(1);
  await expect(named).toBeVisible();
  // The pattern matches any system's name, so a second note naming a different system fails here
  // although the lookup above would miss it.
  await expect(page.getByRole('note', { name: /^Hệ thống / })).toHaveCount(1);
  // Test id lookups also find hidden elements, unlike role lookups, so only the visible ones are
  // counted.
  const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  await expect(shown(system.band ? 'systemBand' : 'systemLabel')).toHaveCount(1);
  await expect(shown(system.band ? 'systemLabel' : 'systemBand')).toHaveCount(0);
  if (system.band) expect(await backgroundOf(named)).toBe(system.band);
  return named;
}

// The name goes into the test title, so it must differ between entries: Playwright rejects
// duplicate titles in a file.
for (const system of systems) {
  test(`a session on ${system.name} shows it on the home, a function and the account screen`, async ({
    page,
  }) => {
    await signIn(page, { server: system.server, username: 'ADMIN01' });
    await expectHome(page);
    const onHome = await expectNamedOnce(page, system);
    await expectAccessible(page, `the home on ${system.name}`);
    await page.screenshot({ path: `${shotsDir}/system-${system.server}-home.png` });
    // Under the header's controls and above the first tiles, covering none of them.
    if (system.band) {
      // Touching edges pass: with the heading ending at 80, a band starting at 80 is accepted and
      // one at 79 overlaps.
      expect(await topOf(onHome)).toBeGreaterThanOrEqual(
        await bottomOf(page.getByRole('heading', { name: 'Trang chủ' })),
      );
      expect(await bottomOf(onHome)).toBeLessThanOrEqual(
        await topOf(page.getByTestId('homeTile-TransportRequest')),
      );
    }

    await openFunction(page, 'UnlockWarehouse', 'Mở kỳ kho');
    const onSheet = await expectNamedOnce(page, system);
    await expectAccessible(page, `a sheet on ${system.name}`);
    await page.screenshot({ path: `${shotsDir}/system-${system.server}-sheet.png` });
    if (system.band) {
      expect(await topOf(onSheet)).toBeGreaterThanOrEqual(
        await bottomOf(page.getByRole('heading', { name: 'Mở kỳ kho' })),
      );
      expect(await bottomOf(onSheet)).toBeLessThanOrEqual(
        await topOf(page.getByTestId('unlockWarehouseBukrs')),
      );
    }
    // The sheet's fields and buttons are still where a finger finds them.
    await tap(page.getByTestId('unlockWarehouseBukrs'));
    await tap(page.getByRole('link', { name: 'Quay lại' }));
    await expectHome(page);

    await tap(page.getByTestId('homeMenu'));
    await tap(page.getByTestId('drawerAccount'));
    await expect(page.getByTestId('accountUsername')).toHaveText('ADMIN01');
    await expectNamedOnce(page, system);
    await page.screenshot({ path: `${shotsDir}/system-${system.server}-account.png` });
    await expectAccessible(page, `the account screen on ${system.name}`);
    // tap throws when something else lies on top of the button, so this also shows that the menu
    // can still be reached here.
    await tap(page.getByTestId('accountMenu'));
    await expect(page.getByTestId('drawerHome')).toBeVisible();
  });
}
