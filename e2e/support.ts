import { type Locator, type Page, expect } from '@playwright/test';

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

/** The bodies the service received on the path ending with `path`, oldest first. */
export async function bodiesTo(path: string): Promise<unknown[]> {
  return (await requestLog()).filter((entry) => entry.url.endsWith(path)).map((e) => e.body);
}

/**
 * Taps a control as a finger would: by pointer at the centre of its visible part, after checking that
 * the control itself (not something laid over it) is what lies on top there. `at` taps another point
 * of it instead, measured from its top-left corner: a sheet's empty space, whose centre its fields cover.
 */
export async function tap(
  target: Locator,
  { twice = false, at }: { twice?: boolean; at?: { x: number; y: number } } = {},
): Promise<void> {
  await expect(target).toBeVisible();
  // A list may still be about to scroll on its own (to its first row after a search): let it, then
  // bring the control into view, as a person scrolls to what they want to tap.
  await untilStill(target);
  await target.scrollIntoViewIfNeeded();
  await untilStill(target, 50);
  const point = at === undefined ? await visibleCentre(target) : await pointWithin(target, at);
  const onTop = await target.evaluate((element, { x, y }) => {
    const top = document.elementFromPoint(x, y);
    return top !== null && (top === element || element.contains(top));
  }, point);
  if (!onTop) {
    const cover = await target.page().evaluate(({ x, y }) => {
      const top = document.elementFromPoint(x, y);
      return top === null
        ? 'nothing'
        : (top.getAttribute('data-testid') ?? top.outerHTML.slice(0, 120));
    }, point);
    throw new Error(`tap: ${String(target)} is covered at (${point.x}, ${point.y}) by ${cover}`);
  }
  const mouse = target.page().mouse;
  if (twice) await mouse.dblclick(point.x, point.y);
  else await mouse.click(point.x, point.y);
}

/**
 * Waits until the target has stood still for a moment (a list still scrolling after a search, or
 * about to scroll to its first row; a dialog sliding in): a finger lands where the control is, not
 * where it was a frame ago.
 */
async function untilStill(target: Locator, stillForMs = 150, timeoutMs = 3000): Promise<void> {
  const page = target.page();
  const nextFrame = () =>
    page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  const started = Date.now();
  let last = await target.boundingBox();
  let stillSince = Date.now();
  while (Date.now() - started < timeoutMs) {
    await nextFrame();
    const now = await target.boundingBox();
    const moved =
      last === null ||
      now === null ||
      (['x', 'y', 'width', 'height'] as const).some(
        (side) => Math.abs(now[side] - last![side]) >= 0.5,
      );
    if (moved) stillSince = Date.now();
    else if (Date.now() - stillSince >= stillForMs) return;
    last = now;
  }
}

/**
 * Types into a field as a person does: taps it, checks that it took the focus (a press area that
 * steals the focus makes typed keys go nowhere), then presses the keys. `replace` first selects and
 * deletes what the field holds.
 */
export async function typeInto(
  field: Locator,
  text: string,
  { replace = false }: { replace?: boolean } = {},
): Promise<void> {
  await tap(field);
  await expect(field).toBeFocused();
  const page = field.page();
  if (replace) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}

async function pointWithin(
  target: Locator,
  at: { x: number; y: number },
): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`tap: ${String(target)} has no box on screen`);
  if (at.x < 0 || at.y < 0 || at.x >= box.width || at.y >= box.height) {
    throw new Error(`tap: (${at.x}, ${at.y}) lies outside ${String(target)}`);
  }
  return { x: Math.round(box.x + at.x), y: Math.round(box.y + at.y) };
}

async function visibleCentre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`tap: ${String(target)} has no box on screen`);
  const viewport = target.page().viewportSize() ?? { width: Infinity, height: Infinity };
  const left = Math.max(box.x, 0);
  const top = Math.max(box.y, 0);
  const right = Math.min(box.x + box.width, viewport.width);
  const bottom = Math.min(box.y + box.height, viewport.height);
  if (right <= left || bottom <= top) throw new Error(`tap: ${String(target)} is off screen`);
  return { x: Math.round((left + right) / 2), y: Math.round((top + bottom) / 2) };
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
  await tap(page.getByTestId(`rootServer-${server}`));
  await tap(page.getByTestId('rootSignIn'));
  await typeInto(page.getByTestId('signInUsername'), username);
  await typeInto(page.getByTestId('signInPassword'), password);
  await tap(page.getByTestId('signInSubmit'));
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByTestId('homeGrid')).toBeVisible();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
}

/** Opens a function from the home grid and waits for its screen (and its title, if given). */
export async function openFunction(page: Page, name: string, title?: string): Promise<void> {
  await tap(page.getByTestId(`homeTile-${name}`));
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

/**
 * Picks a date (`YYYY-MM-DD`) in a browser date field as a person does on the web: a tap opens the
 * browser's calendar at the date shown (typed digits go nowhere while it is open), the arrow keys
 * walk from there to the wanted day (up and down a week, left and right a day), Enter takes it.
 */
export async function pickDate(field: Locator, isoDate: string): Promise<void> {
  const shown = Date.parse(await field.inputValue());
  const wanted = Date.parse(isoDate);
  if (Number.isNaN(shown) || Number.isNaN(wanted)) {
    throw new Error(`pickDate: cannot walk from "${await field.inputValue()}" to "${isoDate}"`);
  }
  const days = Math.round((wanted - shown) / 86_400_000);
  const weeks = Math.trunc(days / 7);
  const presses = (count: number, key: string) =>
    Array.from({ length: Math.abs(count) }, () => key);
  const keys = [
    ...presses(weeks, weeks < 0 ? 'ArrowUp' : 'ArrowDown'),
    ...presses(days - weeks * 7, days < 0 ? 'ArrowLeft' : 'ArrowRight'),
  ];
  await tap(field);
  await expect(field).toBeFocused();
  const keyboard = field.page().keyboard;
  for (const key of keys) await keyboard.press(key);
  await keyboard.press('Enter');
  await expect(field).toHaveValue(isoDate);
}

/**
 * Picks one entry of the open single-pick search dialog: types `search` into its search field, then
 * taps the entry whose label is `entry`; the dialog closes.
 */
export async function pickInSearchDialog(page: Page, search: string, entry: string): Promise<void> {
  const dialog = page.getByTestId('modalSearch');
  await expect(dialog).toBeVisible();
  await typeInto(page.getByTestId('modalSearchInput'), search);
  await tap(dialog.getByRole('button', { name: entry, exact: true }));
  await expect(dialog).toHaveCount(0);
}

/**
 * Types a time (`HH:MM`) into a browser time field as a person does on the web: a tap opens the
 * browser's clock list (typed digits go nowhere while it is open), Escape closes it, the arrow keys go
 * back to the hour and the digits are typed hour, then minute. On a 12-hour clock the hour is typed
 * in its half of the day, and the AM/PM part, which follows, is turned once if the half is wrong.
 */
export async function typeTime(field: Locator, time: string): Promise<void> {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (!match) throw new Error(`typeTime: "${time}" is no HH:MM time`);
  const [hours, minutes] = [Number(match[1]), match[2] ?? ''];
  await tap(field);
  await expect(field).toBeFocused();
  const keyboard = field.page().keyboard;
  await keyboard.press('Escape');
  for (let segment = 0; segment < 3; segment += 1) await keyboard.press('ArrowLeft');
  const twelveHour = await hasAmPmPart(field);
  const typedHour = twelveHour ? hours % 12 || 12 : hours;
  await keyboard.type(`${String(typedHour).padStart(2, '0')}${minutes}`);
  if (twelveHour && (await field.inputValue()).slice(0, 2) !== match[1]) {
    await keyboard.press('ArrowUp');
  }
  await expect(field).toHaveValue(time);
}

/** Whether a time field shows a 12-hour clock: the browser draws an AM/PM part inside it. */
async function hasAmPmPart(field: Locator): Promise<boolean> {
  const page = field.page();
  const session = await page.context().newCDPSession(page);
  try {
    const testId = await field.getAttribute('data-testid');
    if (testId === null) throw new Error(`typeTime: ${String(field)} has no test id`);
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await session.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-testid="${testId}"]`,
    });
    const { node } = await session.send('DOM.describeNode', { nodeId, depth: -1, pierce: true });
    return JSON.stringify(node).includes('-webkit-datetime-edit-ampm-field');
  } finally {
    await session.detach();
  }
}

/** A day of the service's clock (this machine's), as a browser date input holds it (YYYY-MM-DD). */
export function serviceDay(offsetDays: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A date input's day (YYYY-MM-DD) moved by `offsetDays`, in the same form. */
export function dayAfter(isoDate: string, offsetDays: number): string {
  const day = new Date(`${isoDate}T12:00:00Z`);
  day.setUTCDate(day.getUTCDate() + offsetDays);
  return day.toISOString().slice(0, 10);
}
