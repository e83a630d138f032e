import { type Page, type Request, expect } from '@playwright/test';

import { E2E_SERVICE_URL } from './ports';
import { control, requestLog, tap } from './support';

/** Every way a request can go wrong that the app must survive. */
export const FAULTS = [
  'timeout',
  'reset',
  'refused',
  'status500',
  'html502',
  'garbage',
  'wrongShape',
  // Last: on most requests it ends the session, so nothing may come after it in a shared page.
  'status401',
] as const;

export type Fault = (typeof FAULTS)[number];

/** Faults that never reach a usable reply: the request itself fails on the way. */
export const TRANSPORT_FAULTS: readonly Fault[] = [
  'timeout',
  'reset',
  'refused',
  'status500',
  'html502',
];

export const CONNECTION_FAILED = 'Kết nối đến máy chủ thất bại';
export const PARAMS_FAILED = 'Không thể lấy danh sách tham số';
export const SESSION_EXPIRED = 'Phiên đăng nhập đã hết hạn';
export const UNKNOWN_ERROR = 'Lỗi không xác định. Liên hệ cán bộ hỗ trợ';
export const SOMETHING_WRONG = 'Có lỗi xảy ra, vui lòng thử lại';

/** The alert that a 401 outside the authorisation request raises. */
export const EXPIRY_ALERT: ExpectedAlert = {
  title: 'Lỗi',
  text: SESSION_EXPIRED,
  button: 'Đăng nhập lại',
};

export interface ExpectedAlert {
  title: string;
  text: string;
  /** The button that dismisses it. */
  button: string;
}

function pathOf(url: string): string {
  return new URL(url).pathname;
}

export interface ArmedFault {
  /** Bodies of the requests that a refused connection stopped in the browser. */
  stopped: unknown[];
  /** Removes what the fault left behind (the browser's route of a refused connection). */
  disarm: () => Promise<void>;
}

/**
 * Makes the next request whose path ends with `path` meet the fault: a refused connection is
 * simulated by the browser (no service sees it), every other kind is armed in the service.
 */
export async function armFault(page: Page, path: string, fault: Fault): Promise<ArmedFault> {
  const stopped: unknown[] = [];
  if (fault === 'reset') {
    // A browser sends a request again, unseen, when a kept-alive connection drops before any reply;
    // the second reset reaches the app. When no second attempt came, the rule is used up here.
    const before = await hits(path);
    await control('faults', { path, kind: fault, count: 2 });
    return {
      stopped,
      disarm: async () => {
        if ((await hits(path)) - before < 2) await spendRule(path);
      },
    };
  }
  if (fault !== 'refused') {
    await control('faults', { path, kind: fault });
    return { stopped, disarm: async () => undefined };
  }
  const matches = (url: URL) => url.pathname.endsWith(path);
  await page.route(matches, async (route) => {
    if (route.request().method() !== 'OPTIONS') stopped.push(route.request().postDataJSON());
    await route.abort('connectionrefused');
  });
  return { stopped, disarm: () => page.unroute(matches) };
}

async function hits(path: string): Promise<number> {
  return (await requestLog()).filter((entry) =>
    pathOf(`${E2E_SERVICE_URL}${entry.url}`).endsWith(path),
  ).length;
}

/** Sends one request of the app's kind to `path` from outside the browser, to spend a rule. */
async function spendRule(path: string): Promise<void> {
  const isGet = path === '/user-auth' || path.startsWith('/params/');
  const base = path === '/login' ? 'auth' : 'api';
  await fetch(`${E2E_SERVICE_URL}/prd/mobile/${base}${path}`, { method: isGet ? 'GET' : 'POST' })
    .then((response) => response.arrayBuffer())
    .catch(() => undefined);
}

/** Starts counting when the next request to `path` leaves the browser. */
export function requestStart(page: Page, path: string): () => number | undefined {
  let started: number | undefined;
  const onRequest = (request: Request) => {
    if (started === undefined && pathOf(request.url()).endsWith(path)) started = Date.now();
  };
  page.on('request', onRequest);
  return () => {
    page.off('request', onRequest);
    return started;
  };
}

/** Waits for the response to the next request to `path`, whatever its status. */
export function responseTo(page: Page, path: string, timeout: number) {
  return page.waitForResponse((response) => pathOf(response.url()).endsWith(path), { timeout });
}

export const overlay = (page: Page) => page.getByTestId('loadingOverlay');

/**
 * Expects these alerts, one after the other, each with exactly its text; dismisses each with its
 * button. `shown` runs while the alert is up (what must be on screen behind it). Gives the time
 * at which the first one showed.
 */
export async function expectAlerts(
  page: Page,
  alerts: readonly ExpectedAlert[],
  { timeout, shown }: { timeout: number; shown?: (alert: ExpectedAlert) => Promise<void> },
): Promise<number> {
  let firstShown = 0;
  for (const [index, alert] of alerts.entries()) {
    const dialog = page.getByRole('alertdialog', { name: alert.title, exact: true });
    await dialog.waitFor({ state: 'visible', timeout });
    if (index === 0) firstShown = Date.now();
    await expect(dialog.getByTestId('alertText')).toHaveText(alert.text);
    await shown?.(alert);
    await tap(dialog.getByRole('button', { name: alert.button, exact: true }));
    await expect(dialog.filter({ hasText: alert.text })).toHaveCount(0);
  }
  return firstShown;
}

/** Bodies the service logged for this path, oldest first. */
export async function loggedBodies(path: string): Promise<unknown[]> {
  return (await requestLog())
    .filter((entry) => entry.url.endsWith(path))
    .map((entry) => entry.body);
}
