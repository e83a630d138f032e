import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { type Browser, type CDPSession, type Page, chromium } from '@playwright/test';

import { REPO_ROOT } from './build';

/** Debian's Chromium (or $CHROMIUM_PATH), headless, without background traffic. */
export function launchChromium(): Promise<Browser> {
  const executablePath = execFileSync('bash', [path.join(REPO_ROOT, 'scripts/find-chromium.sh')], {
    encoding: 'utf8',
  }).trim();
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // Lets the memory figures read a heap after a full collection.
      '--js-flags=--expose-gc',
      '--enable-precise-memory-info',
    ],
  });
}

/**
 * The first moment a screen is ready, in ms from navigation start: watched from inside the page on
 * every DOM change, so the figure does not depend on how often the test runner polls.
 */
export const READY_CONDITIONS = {
  /** The server-choice screen with its sign-in button enabled. */
  serverChoice: `(() => {
    const button = document.querySelector('[data-testid="rootSignIn"]');
    return !!button && button.textContent.includes('Đăng nhập') &&
      button.getAttribute('aria-disabled') !== 'true' && button.getBoundingClientRect().width > 0;
  })()`,
  /** The home grid with its function tiles. */
  homeGrid: `(() => {
    const grid = document.querySelector('[data-testid="homeGrid"]');
    const tile = grid && grid.querySelector('[data-testid^="homeTile-"]');
    return !!tile && tile.getBoundingClientRect().width > 0;
  })()`,
  /** The baseline's one screen with its text and button. */
  baseline: `(() => {
    const button = document.querySelector('[data-testid="baselineButton"]');
    const text = document.querySelector('[data-testid="baselineText"]');
    return !!button && !!text && button.getBoundingClientRect().width > 0;
  })()`,
  /** The bare baseline's one screen with its text and button. */
  bare: `(() => {
    const button = document.querySelector('[data-testid="bareButton"]');
    const text = document.querySelector('[data-testid="bareText"]');
    return !!button && !!text && button.getBoundingClientRect().width > 0;
  })()`,
} as const;

export type ReadyCondition = keyof typeof READY_CONDITIONS;

/** An init script that stores the time the condition first held in `window.__benchReadyAt`. */
export function readyWatcher(condition: ReadyCondition): string {
  return `(() => {
    const check = () => {
      if (window.__benchReadyAt !== undefined) return;
      try {
        if (${READY_CONDITIONS[condition]}) window.__benchReadyAt = performance.now();
      } catch (error) {}
    };
    new MutationObserver(check).observe(document, {
      childList: true, subtree: true, attributes: true, characterData: true,
    });
    const frame = () => { check(); if (window.__benchReadyAt === undefined) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  })();`;
}

/** The CPU slow-downs every browser figure is taken at: this machine, and a mid-range phone. */
export const CPU_RATES = [1, 4] as const;
export type CpuRate = (typeof CPU_RATES)[number];

/**
 * Slows the page's CPU by the browser's own throttling. The setting lives as long as the returned
 * session, so keep it until the measurement is over.
 */
export async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * Page helpers for timings up to a painted frame (an init script; a string, since the bench runs
 * under tsx, whose helpers do not exist in the page):
 * - `__benchPainted(holds, timeoutMs)` checks `holds()` in every animation frame from now on; in
 *   the first frame where it holds it posts a message, which the page runs once that frame has been
 *   painted, and resolves with that moment (performance.now()). It rejects after `timeoutMs`.
 * - `__benchIdle()` resolves once the page's main thread has had nothing to do for a moment.
 * - `__benchOnTop(element)` is true when the element (not something laid over it) is what lies at
 *   the centre of its box, and the box has a size.
 */
export const PAGE_TIMING = `(() => {
  window.__benchPainted = (holds, timeoutMs) => new Promise((resolve, reject) => {
    const started = performance.now();
    const frame = () => {
      let held = false;
      try { held = !!holds(); } catch (error) { held = false; }
      if (held) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
        return;
      }
      if (performance.now() - started > timeoutMs) {
        reject(new Error('not reached within ' + timeoutMs + ' ms'));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  window.__benchIdle = () => new Promise((resolve) => {
    const twice = () => requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: 3000 }), { timeout: 3000 });
    setTimeout(twice, 30);
  });
  window.__benchOnTop = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (top === element || element.contains(top));
  };
})();`;
