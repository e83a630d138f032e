/*
 * Walks a browser through the app's addresses and checks that the path and the screen on view
 * agree after links, taps, back, forward and reload. Each test begins with a reset service and
 * builds its own browser history step by step, so leaving out or reordering a step changes what
 * the later back and forward calls land on. A screen is usually awaited first, by a heading, a
 * test id or `expectHome`; then `expectPath` polls the address.
 */
import { type Page, expect, test } from '@playwright/test';

import { DEMO_PASSWORD, control, expectHome, resetService, signIn, tap, typeInto } from './support';

/**
 * The same text is expected for an existing function the user lacks and for a name that no
 * function has.
 */
const NOT_GRANTED = 'Bạn không có quyền sử dụng chức năng này.';

test.beforeEach(async () => {
  await resetService();
});

/** The address bar's path. */
function pathOf(page: Page): string {
  // Query and hash are dropped, so `/sign-in/qas/code?x=1` would still pass as
  // `/sign-in/qas/code`; that is why the sign-in test checks `search` separately.
  return new URL(page.url()).pathname;
}

/**
 * Polled because the address may change a moment after the tap or the history step; a single read
 * could still see the previous path.
 */
async function expectPath(page: Page, path: string): Promise<void> {
  await expect.poll(() => pathOf(page)).toBe(path);
}

test('a link opened while signed out opens its function after the server choice, the sign-in and the code', async ({
  page,
}) => {
  await page.goto('/f/OrderApproval');
  await expect(page.getByTestId('rootSignIn')).toBeVisible();
  await tap(page.getByTestId('rootServer-qas'));
  await tap(page.getByTestId('rootSignIn'));
  await expectPath(page, '/sign-in/qas');
  await typeInto(page.getByTestId('signInUsername'), 'OTP01');
  await typeInto(page.getByTestId('signInPassword'), DEMO_PASSWORD);
  await tap(page.getByTestId('signInSubmit'));
  await expect(page.getByTestId('otpCode')).toBeVisible();
  await expectPath(page, '/sign-in/qas/code');
  // Nothing of what the sign-in answered shows in the address.
  expect(new URL(page.url()).search).toBe('');
  const { code } = await control<{ code: string }>('otp?username=OTP01');
  await typeInto(page.getByTestId('otpCode'), code);
  await tap(page.getByTestId('otpSubmit'));

  const heading = page.getByRole('heading', { name: 'Phê duyệt đơn hàng' });
  await expect(heading).toBeVisible();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await expectPath(page, '/f/OrderApproval');

  // The screen's back goes to the grid under it; then the browser moves between the two.
  await tap(page.getByRole('link', { name: 'Quay lại' }));
  // The link was opened directly, so no step of this test has visited the grid before; the back
  // link has to lead there all the same.
  await expectHome(page);
  await expectPath(page, '/home');
  await page.goForward();
  await expect(heading).toBeVisible();
  await expectPath(page, '/f/OrderApproval');
  await page.goBack();
  await expectHome(page);
  await expectPath(page, '/home');
  await page.goForward();
  await expect(heading).toBeVisible();
  // A reload discards everything the page held in memory: the sign-in must outlast it, and the
  // function must be found again from the address.
  await page.reload();
  await expect(heading).toBeVisible();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await expectPath(page, '/f/OrderApproval');
});

test("the browser's back from the first signed-in screen goes to the grid, not under the sign-in's address", async ({
  page,
}) => {
  await page.goto('/f/UnlockUser');
  await tap(page.getByTestId('rootServer-prd'));
  await tap(page.getByTestId('rootSignIn'));
  await typeInto(page.getByTestId('signInUsername'), 'ADMIN01');
  await typeInto(page.getByTestId('signInPassword'), DEMO_PASSWORD);
  await tap(page.getByTestId('signInSubmit'));
  const heading = page.getByRole('heading', { name: 'Mở khóa tài khoản' });
  await expect(heading).toBeVisible();
  await expectPath(page, '/f/UnlockUser');

  // The entry before is the sign-in's, whose screen does not exist while signed in.
  await page.goBack();
  await expectHome(page);
  await expect(heading).toHaveCount(0);
  await expectPath(page, '/home');
  // `toHaveCount` counts hidden elements too, so a second grid stacked under the visible one would
  // fail here, where a visibility check could miss it.
  await expect(page.getByTestId('homeGrid')).toHaveCount(1);

  // Signing out from there still starts at the server choice.
  await tap(page.getByLabel('Mở menu'));
  await tap(page.getByTestId('drawerSignOut'));
  await expect(page.getByTestId('rootSignIn')).toBeVisible();
  await expect(page.getByTestId('signInUsername')).toHaveCount(0);
});

test('a link to a function the user is not granted, or to none, shows the grid and a notice', async ({
  page,
}) => {
  await signIn(page, { username: 'KHO01' });
  await expectHome(page);
  // `OrderApproval` exists, as the first test shows, while `NoSuchFunction` stands for an unknown
  // name; both must end on `/home`, not on the address asked for.
  for (const name of ['OrderApproval', 'NoSuchFunction']) {
    await page.goto(`/f/${name}`);
    await expectHome(page);
    await expect(page.getByTestId('homeNotGranted')).toContainText(NOT_GRANTED);
    await expect(page.getByRole('heading', { name: 'Phê duyệt đơn hàng' })).toHaveCount(0);
    await expectPath(page, '/home');
  }
  // The grid's own tiles still open their functions.
  await tap(page.getByTestId('homeTile-UnlockWarehouse'));
  // A heading's name is matched as a substring and may fit several elements, which would fail a
  // strict visibility check; `first()` settles on one.
  await expect(page.getByRole('heading', { name: 'Mở kỳ kho' }).first()).toBeVisible();
  await expectPath(page, '/f/UnlockWarehouse');
});

test('each screen has its own address, and back, forward and reload keep to it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('rootSignIn')).toBeVisible();
  await expectPath(page, '/');
  await tap(page.getByTestId('rootServer-dev'));
  await tap(page.getByTestId('rootSignIn'));
  await expect(page.getByTestId('signInUsername')).toBeVisible();
  await expectPath(page, '/sign-in/dev');

  await page.goBack();
  await expect(page.getByTestId('rootSignIn')).toBeVisible();
  await expectPath(page, '/');
  await page.goForward();
  await expect(page.getByTestId('signInUsername')).toBeVisible();
  // The last path segment carries the chosen server, `dev` from `rootServer-dev`, and the form
  // must come back under it without another choice.
  await page.reload();
  await expect(page.getByTestId('signInUsername')).toBeVisible();
  await expectPath(page, '/sign-in/dev');

  await typeInto(page.getByTestId('signInUsername'), 'ADMIN01');
  await typeInto(page.getByTestId('signInPassword'), DEMO_PASSWORD);
  await tap(page.getByTestId('signInSubmit'));
  await expectHome(page);
  await expectPath(page, '/home');

  await tap(page.getByTestId('homeMenu'));
  await tap(page.getByTestId('drawerAccount'));
  await expect(page.getByTestId('accountUsername')).toHaveText('ADMIN01');
  await expectPath(page, '/account');
  await page.reload();
  await expect(page.getByTestId('accountUsername')).toHaveText('ADMIN01');
  await expectPath(page, '/account');

  // The browser's history outlasts the reload while the page's own memory does not, so back must
  // still find the grid before `/account`.
  await page.goBack();
  await expectHome(page);
  await expectPath(page, '/home');
});
