import type { SessionAction } from './session';
import { checkVersion } from './startup';

type Deliver = (action: SessionAction) => void;

/** A run of the start-up steps begun before the root was drawn, with what it has decided so far. */
interface EarlyRun {
  decided: SessionAction[];
  deliver?: Deliver;
}

let early: EarlyRun | undefined;

/**
 * Begins the start-up steps now, before the root is drawn (the web's entry calls it as the page's
 * script ends). Where the stored state answers at once, the decision is known by the time the root
 * is first drawn, which then draws the stack decided on directly, with no splash drawn before it.
 * The root takes the run over as it mounts: the steps run once, in their order.
 */
export function startStartupEarly(): void {
  const run: EarlyRun = { decided: [] };
  early = run;
  void checkVersion((action) => {
    if (run.deliver) run.deliver(action);
    else run.decided.push(action);
  });
}

/**
 * The decision an early run has already come to when it leaves the user signed out: the root's
 * first state can be it. A restored session is not taken here, since it waits for the signed-in
 * stack's code.
 */
export function decidedSignedOut(): SessionAction | undefined {
  const action = early && !early.deliver ? early.decided[0] : undefined;
  return action?.type === 'RESTORE_TOKEN' && action.token === undefined ? action : undefined;
}

/**
 * Runs the start-up steps for the root, which hands each decision to `deliver`: the early run's
 * when there is one, else a run begun now. The early run's decisions so far come a moment later,
 * as a run's decisions always do (after the caller's draw, not inside it), except `drawn`, which
 * the root's first state already is.
 */
export function runStartup(deliver: Deliver, drawn?: SessionAction): void {
  const run = early;
  early = undefined;
  if (!run) {
    void checkVersion(deliver);
    return;
  }
  run.deliver = deliver;
  for (const action of run.decided.splice(0)) {
    if (action !== drawn) queueMicrotask(() => deliver(action));
  }
}
