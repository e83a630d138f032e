import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { type Page, expect, test } from '@playwright/test';

import {
  DEMO_PASSWORD,
  alertDialog,
  control,
  expectHome,
  openFunction,
  resetService,
  signIn,
  tap,
  typeInto,
} from './support';

const TOKEN_ENTRY = 'kerova.credentials';

/** A request as it left the browser: its address, every header and its body. */
interface Sent {
  url: string;
  headers: Promise<Record<string, string>>;
  body: string;
}

/** Everything the page showed, logged or asked for since it opened. */
interface Trail {
  console: string[];
  urls: string[];
  sent: Sent[];
}

function follow(page: Page): Trail {
  const trail: Trail = { console: [], urls: [], sent: [] };
  page.on('console', (message) => trail.console.push(message.text()));
  page.on('pageerror', (error) => trail.console.push(`${error.message}\n${error.stack ?? ''}`));
  page.on('request', (request) => {
    trail.urls.push(request.url());
    const headers = request.allHeaders();
    // A request that leaves as the test ends (a background fetch) never gets its headers read: its
    // failed read is no fault of the page. Every request the test reads is still awaited.
    headers.catch(() => undefined);
    trail.sent.push({ url: request.url(), headers, body: request.postData() ?? '' });
  });
  page.on('framenavigated', (frame) => trail.urls.push(frame.url()));
  return trail;
}

/** The requests sent from `from` on, each as its address, headers and body, for `leaks`. */
async function sentSince(trail: Trail, from: number): Promise<Places> {
  const found: Places = {};
  for (const [index, sent] of trail.sent.slice(from).entries()) {
    const headers = JSON.stringify(await sent.headers);
    found[`request ${from + index} ${sent.url}`] = `${headers}\n${sent.body}`;
  }
  return found;
}

/**
 * From the server choice, signs ADMIN01 in as the next person at this device would: without a
 * reload, so whatever the app kept from the session before is still in the page. Gives the sign-in
 * request as it left the browser.
 */
async function nextPersonSignsIn(page: Page) {
  await tap(page.getByTestId('rootSignIn'));
  await typeInto(page.getByTestId('signInUsername'), 'ADMIN01');
  await typeInto(page.getByTestId('signInPassword'), DEMO_PASSWORD);
  const login = page.waitForRequest((request) => request.url().endsWith('/auth/login'));
  await tap(page.getByTestId('signInSubmit'));
  const request = await login;
  await expectHome(page);
  return { headers: await request.allHeaders(), body: request.postData() ?? '' };
}

interface Places {
  [place: string]: string;
}

/** Every place a secret could be left in the browser, as text. */
async function places(page: Page, trail: Trail): Promise<Places> {
  const inPage = await page.evaluate(() => {
    const entries = (storage: Storage) =>
      Array.from({ length: storage.length }, (_, index) => {
        const key = storage.key(index) ?? '';
        return [key, storage.getItem(key) ?? ''] as const;
      });
    const fields = Array.from(document.querySelectorAll('input, textarea')).map(
      (field) => (field as HTMLInputElement).value,
    );
    return {
      local: entries(localStorage),
      session: entries(sessionStorage),
      text: document.body.innerText,
      markup: document.documentElement.outerHTML,
      fields,
      title: document.title,
    };
  });
  const found: Places = {
    'console output': trail.console.join('\n'),
    'request and page addresses': [...trail.urls, page.url()].join('\n'),
    cookies: JSON.stringify(await page.context().cookies()),
    localStorage: JSON.stringify(inPage.local),
    'screen text': `${inPage.title}\n${inPage.text}`,
    'page markup': inPage.markup,
    'field values': inPage.fields.join('\n'),
  };
  for (const [key, value] of inPage.session) found[`sessionStorage "${key}"`] = `${key}=${value}`;
  return found;
}

/** Where each secret shows up, leaving out the places it may be. */
function leaks(
  found: Places,
  secrets: Record<string, string>,
  allowed: Record<string, string[]> = {},
): string[] {
  const result: string[] = [];
  for (const [name, value] of Object.entries(secrets)) {
    for (const [place, text] of Object.entries(found)) {
      if ((allowed[name] ?? []).includes(place)) continue;
      if (text.includes(value)) result.push(`${name} in ${place}`);
    }
  }
  return result;
}

function bundleText(): string {
  const folder = path.resolve(process.env.E2E_DIST ?? 'dist-e2e');
  const read = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) return read(full);
      return /\.(js|html|json|css)$/.test(name) ? [readFileSync(full, 'utf8')] : [];
    });
  return read(folder).join('\n');
}

/** Signs OTP01 in with a password of its own and gives every secret met on the way. */
async function signInWithCode(page: Page, password: string) {
  await control('password', { username: 'OTP01', password });
  const login = page.waitForResponse((response) => response.url().endsWith('/auth/login'));
  await signIn(page, { username: 'OTP01', password });
  const { otpToken } = (await (await login).json()) as { otpToken: string };
  await expect(page.getByTestId('otpCode')).toBeVisible();
  const { code } = await control<{ code: string }>('otp?username=OTP01');
  await typeInto(page.getByTestId('otpCode'), code);
  await tap(page.getByTestId('otpSubmit'));
  await expectHome(page);
  const token = await page.evaluate((key) => {
    const raw = sessionStorage.getItem(key);
    return raw === null ? '' : ((JSON.parse(raw) as { username?: string }).username ?? '');
  }, TOKEN_ENTRY);
  expect(token).toMatch(/^[0-9a-f]{64}$/);
  return { password, otpToken, code, token };
}

/** Opens the user unlock and searches an account. */
async function searchAnAccount(page: Page) {
  await openFunction(page, 'UnlockUser');
  await typeInto(page.getByTestId('unlockUserName'), 'NGUYENVANAN');
  await tap(page.getByTestId('unlockUserSearch'));
}

const marker = () => `Mk${randomBytes(9).toString('hex')}!`;
const tokenEntryOnly = { token: [`sessionStorage "${TOKEN_ENTRY}"`] };

test.beforeEach(async () => {
  await resetService();
});

test('the password, sign-in code and token stay out of sight, and sign-out leaves none', async ({
  page,
}) => {
  const trail = follow(page);
  const secrets = await signInWithCode(page, marker());
  expect(leaks(await places(page, trail), secrets, tokenEntryOnly)).toEqual([]);

  await searchAnAccount(page);
  await expect(page.getByTestId('unlockUserStatus')).toHaveText('Bị khoá');
  expect(leaks(await places(page, trail), secrets, tokenEntryOnly)).toEqual([]);

  // The stack header's back link (its label is the navigator's, with an empty back title).
  await tap(page.getByRole('link', { name: /back|quay lại/i }).first());
  await expectHome(page);
  await tap(page.getByTestId('homeMenu'));
  await tap(page.getByTestId('drawerSignOut'));
  await expect(page.getByTestId('rootSignIn')).toBeVisible();
  const after = await places(page, trail);
  expect(Object.keys(after)).not.toContain(`sessionStorage "${TOKEN_ENTRY}"`);
  // Requests that carried the token did so in a header, so even the trail holds none of them.
  expect(leaks(after, secrets)).toEqual([]);
  expect(leaks({ bundles: bundleText() }, secrets)).toEqual([]);

  const signedOutAt = trail.sent.length;
  const login = await nextPersonSignsIn(page);
  expect(Object.keys(login.headers)).not.toContain('authorization');
  expect(JSON.parse(login.body)).toMatchObject({ username: 'ADMIN01' });
  // Neither the sign-in nor anything the next session sends carries the earlier user's secrets.
  expect(leaks(await sentSince(trail, signedOutAt), secrets)).toEqual([]);
});

test('a session that ends with 401 leaves no secret behind', async ({ page }) => {
  const trail = follow(page);
  const secrets = await signInWithCode(page, marker());
  await control('expire-tokens', {});
  // The screen's own lookups already meet the 401; a person searches only if they do not.
  await tap(page.getByTestId('homeTile-UnlockUser'));
  const expired = alertDialog(page, 'Lỗi');
  const endedOnOpen = await expired
    .waitFor({ state: 'visible', timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (!endedOnOpen) {
    await typeInto(page.getByTestId('unlockUserName'), 'NGUYENVANAN');
    await tap(page.getByTestId('unlockUserSearch'));
  }

  await expect(expired).toContainText('Phiên đăng nhập đã hết hạn');
  expect(leaks(await places(page, trail), secrets)).toEqual([]);
  await tap(expired.getByRole('button', { name: 'Đăng nhập lại' }));
  await expect(page.getByTestId('rootSignIn')).toBeVisible();
  expect(leaks(await places(page, trail), secrets)).toEqual([]);

  // The screen's own lookups met the 401 too and say so; a person closes each before going on.
  const lookupFailed = alertDialog(page, 'Lỗi').filter({
    hasText: 'Không thể lấy danh sách tham số',
  });
  for (let shown = 0; shown < 5; shown += 1) {
    const visible = await lookupFailed
      .first()
      .waitFor({ state: 'visible', timeout: 1000 })
      .then(() => true)
      .catch(() => false);
    if (!visible) break;
    await tap(lookupFailed.first().getByRole('button', { name: 'OK' }));
  }

  const endedAt = trail.sent.length;
  const login = await nextPersonSignsIn(page);
  expect(Object.keys(login.headers)).not.toContain('authorization');
  expect(leaks(await sentSince(trail, endedAt), secrets)).toEqual([]);
});
