import type { SessionAction } from './session';
import { checkVersion } from './startup';
import { decidedSignedOut, runStartup, startStartupEarly } from './startupRun';

jest.mock('./startup', () => ({ checkVersion: jest.fn() }));

const check = checkVersion as jest.Mock;
const SIGNED_OUT: SessionAction = { type: 'RESTORE_TOKEN', token: undefined };
const RESTORED: SessionAction = { type: 'RESTORE_TOKEN', token: 'tok-1', server: 'qas' };

/** Each run's hand for its decisions, in the order the runs began. */
let runs: ((action: SessionAction) => void)[];

beforeEach(() => {
  runs = [];
  check.mockReset();
  check.mockImplementation(async (dispatch: (action: SessionAction) => void) => {
    runs.push(dispatch);
  });
});

const aMoment = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the start-up run', () => {
  it('without an early run, begins when the root asks and hands it each decision', () => {
    const delivered: SessionAction[] = [];
    expect(decidedSignedOut()).toBeUndefined();
    runStartup((action) => delivered.push(action));
    expect(check).toHaveBeenCalledTimes(1);
    runs[0]!(SIGNED_OUT);
    expect(delivered).toEqual([SIGNED_OUT]);
  });

  it('an early sign-out decision is the first state and is not handed over again', async () => {
    startStartupEarly();
    runs[0]!(SIGNED_OUT);
    const drawn = decidedSignedOut();
    expect(drawn).toBe(SIGNED_OUT);
    const delivered: SessionAction[] = [];
    runStartup((action) => delivered.push(action), drawn);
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
    runStartup((action) => delivered.push(action), decidedSignedOut());
    if (before) expect(delivered).toEqual([]);
    else runs[0]!(RESTORED);
    await aMoment();
    expect(delivered).toEqual([RESTORED]);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('is taken over once: a root mounted later begins a run of its own', () => {
    startStartupEarly();
    runStartup(() => undefined);
    runStartup(() => undefined);
    expect(check).toHaveBeenCalledTimes(2);
    expect(decidedSignedOut()).toBeUndefined();
  });
});
