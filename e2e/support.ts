import { type Page, expect } from '@playwright/test';

import { E2E_SERVICE_URL } from './ports';

export const DEMO_PASSWORD = process.env.KEROVA_DEMO_PASSWORD ?? 'Kerova@2026';

/** Calls one of the substitute service's test controls. */
export async function control<T = unknown>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${E2E_SERVICE_URL}/__control/${path}`, {
    method: body === undefined && !path.startsWith('reset') ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return (await response.json()) as T;
}

export async function resetService(): Promise<void> {
  await control('reset', {});
}

export interface LoggedRequest {
  method: string;
  url: string;
  body: unknown;
}

export function requestLog(): Promise<LoggedRequest[]> {
  return control<LoggedRequest[]>('requests');
}

/** The in-app alert dialog with the given title. */
export function alertDialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title });
}

/** From a first start: choose the server system, then fill in and send the sign-in form. */
export async function signIn(
  page: Page,
  {
    server = 'prd',
    username,
    password = DEMO_PASSWORD,
  }: { server?: string; username: string; password?: string },
): Promise<void> {
  await page.goto('/');
  await page.getByTestId(`rootServer-${server}`).click();
  await page.getByTestId('rootSignIn').click();
  await page.getByTestId('signInUsername').fill(username);
  await page.getByTestId('signInPassword').fill(password);
  await page.getByTestId('signInSubmit').click();
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByTestId('homeGrid')).toBeVisible();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
}

/** Opens a function from the home grid and waits for its screen (and its title, if given). */
export async function openFunction(page: Page, name: string, title?: string): Promise<void> {
  await page.getByTestId(`homeTile-${name}`).click();
  if (title !== undefined) await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
}

/** Signs in as `username`, waits for the home grid and opens a function from it. */
export async function signInAndOpen(
  page: Page,
  username: string,
  name: string,
  title?: string,
): Promise<void> {
  await signIn(page, { username });
  await expectHome(page);
  await openFunction(page, name, title);
}
