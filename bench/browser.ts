import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { type Browser, chromium } from '@playwright/test';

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
