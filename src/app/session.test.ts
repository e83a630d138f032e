/*
 * Checks authReducer against a table of a state, an action and the fields that should change. The
 * expected state is the one before with those fields laid over it, so a field the row leaves out
 * must keep its value. Two further tests fix the starting state and a repeated sign-out.
 */
import { INITIAL_STATE, type SessionAction, type SessionState, authReducer } from './session';

/**
 * The overlay is up and isSignin is true, so the sign-out row can show that both survive.
 */
const signedIn: SessionState = {
  ...INITIAL_STATE,
  isLoading: false,
  userToken: 'abc',
  server: 'qas',
  isSignin: true,
  activityLoading: true,
};

describe('authReducer', () => {
  it.each<[string, SessionState, SessionAction, Partial<SessionState>]>([
    [
      'restoring a token ends the splash and raises the overlay',
      INITIAL_STATE,
      { type: 'RESTORE_TOKEN', token: 't1', server: 'dev' },
      { userToken: 't1', server: 'dev', isLoading: false, activityLoading: true },
    ],
    [
      'restoring no token ends the splash without the overlay',
      { ...INITIAL_STATE, activityLoading: true },
      { type: 'RESTORE_TOKEN', token: undefined },
      { userToken: undefined, isLoading: false, activityLoading: false },
    ],
    [
      'signing in keeps the overlay as it was',
      { ...INITIAL_STATE, isLoading: false, isSignout: true, activityLoading: true },
      { type: 'SIGN_IN', token: 't2', server: 'qas' },
      { isSignout: false, isSignin: true, userToken: 't2', server: 'qas' },
    ],
    [
      'signing out drops the token but keeps isSignin and the overlay',
      signedIn,
      { type: 'SIGN_OUT' },
      { isSignout: true, userToken: undefined, server: undefined },
    ],
    [
      'an update ends the splash',
      INITIAL_STATE,
      { type: 'UPDATE' },
      { hasUpdate: true, isLoading: false },
    ],
    [
      'setting the overlay changes nothing else',
      signedIn,
      { type: 'SET_LOADING', loading: false },
      { activityLoading: false },
    ],
  ])('%s', (_name, before, action, changed) => {
    const after = authReducer(before, action);
    expect(after).toEqual({ ...before, ...changed });
    // React skips the redraw when a reducer returns the same object, so a known action must give a
    // new one.
    expect(after).not.toBe(before);
    // toEqual treats a missing field like an undefined one, so the keys are compared as well. The
    // order counts too, and spreading the old state first keeps it.
    expect(Object.keys(after)).toEqual(Object.keys(INITIAL_STATE));
  });

  it('starts on the splash with nothing signed in', () => {
    expect(INITIAL_STATE).toEqual({
      isLoading: true,
      isSignout: false,
      userToken: undefined,
      server: undefined,
      hasUpdate: false,
      isSignin: false,
      activityLoading: false,
    });
  });

  it('signing out twice changes nothing the second time', () => {
    const once = authReducer(signedIn, { type: 'SIGN_OUT' });
    // Compared by value: the second sign-out still returns a new object.
    expect(authReducer(once, { type: 'SIGN_OUT' })).toEqual(once);
  });
});
