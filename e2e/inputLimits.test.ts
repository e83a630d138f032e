/*
 * Types too many keys into both sign-in fields, checks where each one stops, then signs in with
 * values that fit.
 */
import { expect, test } from '@playwright/test';

import { DEMO_PASSWORD, expectHome, resetService, tap, typeInto } from './support';

test.beforeEach(async () => {
  await resetService();
});

test('the sign-in fields stop taking keys at their most length, and a name typed within it signs in', async ({
  page,
}) => {
  await page.goto('/');
  await tap(page.getByTestId('rootServer-prd'));
  await tap(page.getByTestId('rootSignIn'));

  const username = page.getByTestId('signInUsername');
  const password = page.getByTestId('signInPassword');
  // Twenty-one keys; ERP user names are at most 12 characters.
  await typeInto(username, 'ADMIN01ADMIN01ADMIN01');
  // Surplus keys are dropped one by one and the start is kept: ADMIN01 (7) plus ADMIN (5) makes
  // 12.
  await expect(username).toHaveValue('ADMIN01ADMIN');
  await typeInto(password, 'x'.repeat(60));
  await expect(password).toHaveValue('x'.repeat(40));

  // Both fields are full by now, so these values have to replace the old text.
  await typeInto(username, 'ADMIN01', { replace: true });
  await typeInto(password, DEMO_PASSWORD, { replace: true });
  await expect(username).toHaveValue('ADMIN01');
  await tap(page.getByTestId('signInSubmit'));
  await expectHome(page);
});
