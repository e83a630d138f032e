import { type Browser, type Page, type TestInfo, expect, test } from '@playwright/test';

import {
  CONNECTION_FAILED,
  EXPIRY_ALERT,
  type ExpectedAlert,
  FAULTS,
  type Fault,
  PARAMS_FAILED,
  SESSION_EXPIRED,
  TRANSPORT_FAULTS,
  SOMETHING_WRONG,
  UNKNOWN_ERROR,
  armFault,
  expectAlerts,
  loggedBodies,
  overlay,
  requestStart,
  responseTo,
} from './faults.support';
import { DEMO_PASSWORD, expectHome, resetService, signIn, tap, typeInto } from './support';

// The client's time-outs: a message may take at most this plus one second.
const LOGIN_TIMEOUT = 4000;
const USER_AUTH_TIMEOUT = 5000;
const LOOKUP_TIMEOUT = 5000;
const DEFAULT_TIMEOUT = 20000;
const GRACE = 1000;

const RAVIX = 'unlockKyRavix';
const SEARCH_PATH = '/ravix-integrate-timecf';
const SAVE_PATH = '/ravix-integrate-timecf-save';

/** A page that lives across the tests of one flow, so that one sign-in serves them all. */
async function sharedPage(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const { baseURL, viewport, locale, timezoneId } = testInfo.project.use;
  return browser.newPage({ baseURL, viewport, locale, timezoneId });
}

function expectWithin(started: number, shownAt: number, budget: number) {
  expect(shownAt - started, `message after ${shownAt - started} ms`).toBeLessThanOrEqual(budget);
}

/** Signs in as ADMIN01 (unless signed in) and opens the integration period function afresh. */
async function openRavix(page: Page) {
  if (!(await page.getByTestId('homeMenu').isVisible())) {
    await signIn(page, { username: 'ADMIN01' });
    await expectHome(page);
  }
  await tap(page.getByTestId(`homeTile-UnlockKyRavix`));
  await expect(page.getByTestId(`${RAVIX}From`)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
}

/** Back on the home grid, signing in again if an earlier case ended the session. */
async function backHome(page: Page) {
  if (await page.getByTestId(`${RAVIX}Sheet`).isVisible()) {
    await tap(page.getByRole('link', { name: 'Quay lại' }).first());
  }
  if (!(await page.getByTestId('homeMenu').isVisible())) {
    await signIn(page, { username: 'ADMIN01' });
  }
  await expectHome(page);
}

async function onRavix(page: Page) {
  if (!(await page.getByTestId(`${RAVIX}Sheet`).isVisible())) await openRavix(page);
}

async function searchRange(page: Page) {
  await typeInto(page.getByTestId(`${RAVIX}From`), '1100', { replace: true });
  await typeInto(page.getByTestId(`${RAVIX}To`), '1102', { replace: true });
  // An earlier search's rows may still show: wait for this search's own reply.
  const answered = responseTo(page, SEARCH_PATH, DEFAULT_TIMEOUT);
  await tap(page.getByTestId(`${RAVIX}Search`));
  await answered;
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByTestId(`${RAVIX}ItemCompany-2`)).toBeVisible();
}

/** What the rows show: state and day count of each of the three companies. */
async function rowsShown(page: Page): Promise<string[][]> {
  const rows: string[][] = [];
  for (const index of [0, 1, 2]) {
    rows.push([
      await page.getByTestId(`${RAVIX}ItemStatus-${index}`).innerText(),
      await page.getByTestId(`${RAVIX}ItemDays-${index}`).inputValue(),
    ]);
  }
  return rows;
}

test.describe('sign-in', () => {
  let page: Page;
  test.beforeAll(async ({ browser }, testInfo) => {
    await resetService();
    page = await sharedPage(browser, testInfo);
  });
  test.afterAll(() => page.close());

  const expected = (fault: Fault): ExpectedAlert[] => {
    const notice = (text: string) => ({ title: 'Thông báo', text, button: 'OK' });
    if (fault === 'status401') return [EXPIRY_ALERT, notice(UNKNOWN_ERROR)];
    return [notice(TRANSPORT_FAULTS.includes(fault) ? CONNECTION_FAILED : UNKNOWN_ERROR)];
  };

  for (const fault of FAULTS) {
    test(`${fault} on sign-in: the form stays, with its values, and says why`, async () => {
      if (!(await page.getByTestId('signInSubmit').isVisible())) {
        await page.goto('/');
        await tap(page.getByTestId('rootServer-prd'));
        await tap(page.getByTestId('rootSignIn'));
      }
      // The form keeps what an earlier case typed: type over it.
      await typeInto(page.getByTestId('signInUsername'), 'ADMIN01', { replace: true });
      await typeInto(page.getByTestId('signInPassword'), DEMO_PASSWORD, { replace: true });
      const armed = await armFault(page, '/login', fault);

      // The budget runs from the request's start: the tap first waits for its button to stand
      // still, which on a busy machine takes part of the grace.
      const sent = requestStart(page, '/login');
      await tap(page.getByTestId('signInSubmit'));
      const shownAt = await expectAlerts(page, expected(fault), {
        timeout: LOGIN_TIMEOUT + GRACE * 3,
        shown: async () => {
          await expect(overlay(page)).toHaveCount(0);
          await expect(page.getByTestId('signInUsername')).toHaveValue('ADMIN01');
          await expect(page.getByTestId('signInPassword')).toHaveValue(DEMO_PASSWORD);
        },
      });
      const started = sent();
      expect(started).toBeDefined();
      expectWithin(started ?? 0, shownAt, LOGIN_TIMEOUT + GRACE);
      await armed.disarm();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.getByTestId('homeMenu')).toHaveCount(0);
      // Also after the expiry alert's sign-out: the signed-out stack already shows the form.
      await expect(page.getByTestId('signInSubmit')).toBeVisible();
      await expect(page.getByTestId('signInUsername')).toHaveValue('ADMIN01');
    });
  }
});

test.describe('home load', () => {
  test.beforeAll(resetService);

  const expectedText = (fault: Fault): string => {
    if (fault === 'status401') return SESSION_EXPIRED;
    return TRANSPORT_FAULTS.includes(fault) ? CONNECTION_FAILED : UNKNOWN_ERROR;
  };

  for (const fault of FAULTS) {
    test(`${fault} on the authorisations: the home screen says why and signs out`, async ({
      page,
    }) => {
      const armed = await armFault(page, '/user-auth', fault);
      const sent = requestStart(page, '/user-auth');
      await signIn(page, { username: 'ADMIN01' });
      const alert = { title: 'Lỗi', text: expectedText(fault), button: 'Đăng nhập lại' };
      const shownAt = await expectAlerts(page, [alert], {
        timeout: USER_AUTH_TIMEOUT + GRACE * 5,
        shown: async () => {
          await expect(overlay(page)).toHaveCount(0);
          await expect(page.getByTestId('homeMenu')).toBeVisible();
        },
      });
      const started = sent();
      expect(started).toBeDefined();
      expectWithin(started ?? 0, shownAt, USER_AUTH_TIMEOUT + GRACE);
      await armed.disarm();
      await expect(page.getByTestId('rootSignIn')).toBeVisible();
    });
  }
});

test.describe('lookup', () => {
  let page: Page;
  test.beforeAll(async ({ browser }, testInfo) => {
    await resetService();
    page = await sharedPage(browser, testInfo);
  });
  test.afterAll(() => page.close());

  const expected = (fault: Fault): ExpectedAlert[] => {
    const failed = { title: 'Lỗi', text: PARAMS_FAILED, button: 'OK' };
    return fault === 'status401' ? [EXPIRY_ALERT, failed] : [failed];
  };

  for (const fault of FAULTS) {
    test(`${fault} on the company lookup: the sheet stays usable and says why`, async () => {
      await backHome(page);
      const armed = await armFault(page, '/params/bukrs', fault);

      // Counted from the lookup's request: loading the screen before it is no part of its time-out.
      const sent = requestStart(page, '/params/bukrs');
      await tap(page.getByTestId('homeTile-UnlockKyRavix'));
      let first = true;
      const shownAt = await expectAlerts(page, expected(fault), {
        timeout: LOOKUP_TIMEOUT + GRACE * 3,
        shown: async () => {
          if (!first) return;
          first = false;
          await expect(overlay(page)).toHaveCount(0);
          await expect(page.getByTestId(`${RAVIX}From`)).toBeVisible();
        },
      });
      const started = sent();
      expect(started).toBeDefined();
      expectWithin(started ?? 0, shownAt, LOOKUP_TIMEOUT + GRACE);
      await armed.disarm();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      if (fault === 'status401') {
        await expect(page.getByTestId('rootSignIn')).toBeVisible();
        return;
      }
      // Codes can still be typed, and the picker opens with nothing in it.
      await typeInto(page.getByTestId(`${RAVIX}From`), '1100');
      await expect(page.getByTestId(`${RAVIX}From`)).toHaveValue('1100');
      await tap(page.getByTestId(`${RAVIX}FromPick`));
      await expect(page.getByTestId('modalSearch').first()).toBeVisible();
      await expect(page.locator('[data-testid^="modalSearchRow-"]')).toHaveCount(0);
      await tap(page.getByTestId('modalSearchClose'));
      await expect(page.getByTestId('modalSearchClose')).toHaveCount(0);
    });
  }
});

test.describe('search', () => {
  let page: Page;
  test.beforeAll(async ({ browser }, testInfo) => {
    await resetService();
    page = await sharedPage(browser, testInfo);
  });
  test.afterAll(() => page.close());

  for (const fault of FAULTS) {
    test(`${fault} on a search: the sheet stays, the banner or the expiry alert says why`, async () => {
      await onRavix(page);
      await searchRange(page);
      const warning = page.getByTestId(`${RAVIX}Warning`);
      const armed = await armFault(page, SEARCH_PATH, fault);

      // From the request's start, as for the sign-in and the save.
      const sent = requestStart(page, SEARCH_PATH);
      await tap(page.getByTestId(`${RAVIX}Search`));

      if (fault !== 'status401') {
        // A body that is no reply envelope is a failure too, told as such rather than in silence.
        const message = TRANSPORT_FAULTS.includes(fault) ? CONNECTION_FAILED : SOMETHING_WRONG;
        const banner = warning.getByTestId('warningText');
        await banner.filter({ hasText: message }).waitFor({
          timeout: DEFAULT_TIMEOUT + GRACE * 3,
        });
        expectWithin(sent() ?? 0, Date.now(), DEFAULT_TIMEOUT + GRACE);
        await expect(banner).toHaveText(message);
        await expect(page.getByTestId(`${RAVIX}Item-0`)).toHaveCount(0);
      } else {
        const shownAt = await expectAlerts(page, [EXPIRY_ALERT], {
          timeout: DEFAULT_TIMEOUT,
          shown: async () => {
            await expect(overlay(page)).toHaveCount(0);
            await expect(page.getByTestId(`${RAVIX}ItemCompany-2`)).toBeVisible();
          },
        });
        expectWithin(sent() ?? 0, shownAt, DEFAULT_TIMEOUT + GRACE);
        await expect(page.getByTestId('rootSignIn')).toBeVisible();
        return;
      }
      await armed.disarm();
      await expect(overlay(page)).toHaveCount(0);
      await expect(page.getByTestId(`${RAVIX}From`)).toHaveValue('1100');
      await expect(page.getByTestId(`${RAVIX}To`)).toHaveValue('1102');
    });
  }
});

test.describe('save', () => {
  let page: Page;
  test.beforeAll(async ({ browser }, testInfo) => {
    await resetService();
    page = await sharedPage(browser, testInfo);
  });
  test.afterAll(() => page.close());

  async function pressSave(page: Page): Promise<void> {
    await tap(page.getByTestId(`${RAVIX}SaveButton`));
    const question = page.getByRole('alertdialog', { name: 'Thông báo' });
    await expect(question).toContainText('Xác nhận lưu dữ liệu?');
    await tap(question.getByRole('button', { name: 'Lưu', exact: true }));
  }

  for (const [position, fault] of FAULTS.entries()) {
    test(`${fault} on a save: the edits stay on screen and the retry sends the same list`, async () => {
      await onRavix(page);
      await searchRange(page);
      const days = String(10 + position);
      await tap(page.getByTestId(`${RAVIX}ItemToggle-0`));
      await typeInto(page.getByTestId(`${RAVIX}ItemDays-1`), days, { replace: true });
      const edited = await rowsShown(page);
      const before = (await loggedBodies(SAVE_PATH)).length;
      const armed = await armFault(page, SAVE_PATH, fault);

      // The budget runs from the request's start: the confirming tap first waits for its button
      // to stand still, which on a busy machine takes part of the grace.
      const sent = requestStart(page, SAVE_PATH);
      await pressSave(page);
      const stillEdited = async () => {
        await expect(overlay(page)).toHaveCount(0);
        expect(await rowsShown(page)).toEqual(edited);
      };

      if (fault === 'status401') {
        const shownAt = await expectAlerts(page, [EXPIRY_ALERT], {
          timeout: DEFAULT_TIMEOUT,
          shown: stillEdited,
        });
        expectWithin(sent() ?? 0, shownAt, DEFAULT_TIMEOUT + GRACE);
        // The session is over: signing in again starts the screen afresh, so there is no retry.
        await expect(page.getByTestId('rootSignIn')).toBeVisible();
        return;
      }
      const text = TRANSPORT_FAULTS.includes(fault) ? CONNECTION_FAILED : SOMETHING_WRONG;
      const failed = { title: 'Thất bại', text, button: 'OK' };
      const shownAt = await expectAlerts(page, [failed], {
        timeout: DEFAULT_TIMEOUT + GRACE * 3,
        shown: stillEdited,
      });
      const started = sent();
      expect(started).toBeDefined();
      expectWithin(started ?? 0, shownAt, DEFAULT_TIMEOUT + GRACE);
      await stillEdited();
      await armed.disarm();

      await pressSave(page);
      await expectAlerts(
        page,
        [{ title: 'Thành công', text: 'Lưu dữ liệu thành công', button: 'OK' }],
        { timeout: DEFAULT_TIMEOUT },
      );
      await stillEdited();

      // The first save after arming met the fault (in the browser, or in the service); the last is
      // the retry.
      const bodies = [...armed.stopped, ...(await loggedBodies(SAVE_PATH)).slice(before)];
      const [failedBody, retryBody] = [bodies[0], bodies.at(-1)] as {
        arrKyRavix: Record<string, unknown>[];
      }[];
      expect(bodies.length).toBeGreaterThanOrEqual(2);
      expect(retryBody).toEqual(failedBody);
      expect(retryBody?.arrKyRavix.map((row) => row.SONGAY)[1]).toBe(days);
    });
  }
});
