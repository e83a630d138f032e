import { initHttpRequest } from '@/api/clientSettings';

import type { SessionAction } from './session';
import { announceSessionExpired } from './sessionExpiry';
import { checkVersion } from './startup';

/** What the start-up steps need of the root: where their decisions go, and how a 401 signs out. */
export interface StartupRoot {
  decide(action: SessionAction): void;
  signOut(): void;
}

/** One run of the start-up steps, with what it has decided before the root took it over. */
interface Run {
  decided: SessionAction[];
  root?: StartupRoot;
}

let early: Run | undefined;

/** The steps in their order: the request conventions, then the update check and the restore. */
function begin(run: Run): void {
  initHttpRequest(() => run.root?.signOut(), announceSessionExpired);
  void checkVersion((action) => {
    if (run.root) run.root.decide(action);
    else run.decided.push(action);
  });
}

/**
 * Begins the start-up steps now, before the root is drawn (the web's entry calls it as the page's
 * script ends). Where the stored state answers at once, the decision is known by the time the root
 * is first drawn, which then draws the stack decided on directly, with no splash drawn before it.
 * The root takes the run over as it mounts: the steps run once, in their order.
 */
export function startStartupEarly(): void {
  early = { decided: [] };
  begin(early);
}

/**
 * The decision an early run has already come to when it leaves the user signed out: the root's
 * first state can be it. A restored session is not taken here, since it waits for the signed-in
 * stack's code.
 */
export function decidedSignedOut(): SessionAction | undefined {
  const action = early && !early.root ? early.decided[0] : undefined;
  return action?.type === 'RESTORE_TOKEN' && action.token === undefined ? action : undefined;
}

/**
 * Runs the start-up steps for the root: takes over the early run when there is one, else begins a
 * run now. The early run's decisions so far come a moment later, as a run's decisions always do
 * (after the root's draw, not inside it), except `drawn`, which the root's first state already is.
 */
export function runStartup(root: StartupRoot, drawn?: SessionAction): void {
  const run = early;
  early = undefined;
  if (!run) {
    begin({ decided: [], root });
    return;
  }
  run.root = root;
  for (const action of run.decided.splice(0)) {
    if (action !== drawn) queueMicrotask(() => root.decide(action));
  }
}
