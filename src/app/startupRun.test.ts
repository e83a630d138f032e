/*
 * Exercises the start-up run with the version check and the request conventions mocked, so a test
 * chooses when a decision is reached. The mocked check only stores the dispatch function it
 * receives in `runs`, and the test calls that function in place of the real steps. The module
 * under test keeps its early run in a module variable that outlives a test, so a test that starts
 * an early run must also hand it to a root before it ends.
 */
import { initHttpRequest } from '@/api/clientSettings';

import type { SessionAction } from './session';
import { checkVersion } from './startup';
import { type StartupRoot, decidedSignedOut, runStartup, startStartupEarly } from './startupRun';

jest.mock('./startup', () => ({ checkVersion: jest.fn() }));
jest.mock('@/api/clientSettings', () => ({ initHttpRequest: jest.fn() }));

const check = checkVersion as jest.Mock;
const conventions = initHttpRequest as jest.Mock;

/** A root that keeps the decisions it is handed. */
function rootKeeping(delivered: SessionAction[]): StartupRoot {
  return { decide: (action) => delivered.push(action), signOut: () => undefined };
}
const SIGNED_OUT: SessionAction = { type: 'RESTORE_TOKEN', token: undefined };
const RESTORED: SessionAction = { type: 'RESTORE_TOKEN', token: 'tok-1', server: 'qas' };

/** Each run's hand for its decisions, in the order the runs began. */
let runs: ((action: SessionAction) => void)[];

beforeEach(() => {
  runs = [];
  conventions.mockReset();
  check.mockReset();
  // `mockReset` has just removed the implementation, so it is installed again for each test.
  check.mockImplementation(async (dispatch: (action: SessionAction) => void) => {
    runs.push(dispatch);
  });
});

/**
 * A timer fires only after the pending microtasks have drained, so awaiting this lets decisions
 * sent through `queueMicrotask` arrive before the assertion.
 */
const aMoment = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the start-up run', () => {
  it('without an early run, begins when the root asks and hands it each decision', () => {
    const delivered: SessionAction[] = [];
    expect(decidedSignedOut()).toBeUndefined();
    runStartup(rootKeeping(delivered));
    expect(check).toHaveBeenCalledTimes(1);
    runs[0]!(SIGNED_OUT);
    expect(delivered).toEqual([SIGNED_OUT]);
  });

  it('an early sign-out decision is the first state and is not handed over again', async () => {
    startStartupEarly();
    runs[0]!(SIGNED_OUT);
    const drawn = decidedSignedOut();
    // Identity matters here: `runStartup` skips the drawn decision by reference, so an equal copy
    // would be delivered a second time.
    expect(drawn).toBe(SIGNED_OUT);
    const delivered: SessionAction[] = [];
    runStartup(rootKeeping(delivered), drawn);
    await aMoment();
    expect(delivered).toEqual([]);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a restored session, decided before the root mounts', true],
    ['a decision still to come when the root mounts', false],
  ])('%s reaches the root once, after its draw, from the one early run', async (_, before) => {
    startStartupEarly();
    if (before) runs[0]!(RESTORED);
    expect(decidedSignedOut()).toBeUndefined();
    const delivered: SessionAction[] = [];
    runStartup(rootKeeping(delivered), decidedSignedOut());
    // An earlier decision is only queued at this point, while one made after the root took over
    // goes to it directly.
    if (before) expect(delivered).toEqual([]);
    else runs[0]!(RESTORED);
    await aMoment();
    expect(delivered).toEqual([RESTORED]);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('is taken over once: a root mounted later begins a run of its own', () => {
    startStartupEarly();
    runStartup(rootKeeping([]));
    runStartup(rootKeeping([]));
    // The first root consumes the early run and the second starts another, 1 + 1 = 2.
    expect(check).toHaveBeenCalledTimes(2);
    expect(conventions).toHaveBeenCalledTimes(2);
    expect(decidedSignedOut()).toBeUndefined();
  });

  it.each([
    ['an early run', true],
    ['a run the root begins', false],
  ])('%s installs the request conventions first; their 401 signs the root out', (_, isEarly) => {
    const order: string[] = [];
    conventions.mockImplementation(() => order.push('conventions'));
    check.mockImplementation(async () => order.push('update check'));
    if (isEarly) startStartupEarly();
    const signOut = jest.fn();
    runStartup({ decide: () => undefined, signOut });
    expect(order).toEqual(['conventions', 'update check']);
    // The callback looks up the run's root when it is called, so it works even though an early run
    // had no root when it was installed.
    const [expired] = conventions.mock.calls[0] as [() => void];
    expired();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
