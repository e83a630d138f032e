/*
 * Works out the next session record from the current one and an action, with no side effects:
 * storing the token and setting the client's header are left to others, such as the start-up. The
 * record begins with the splash up, and RESTORE_TOKEN or UPDATE ends it.
 */
import type { ServerSystem } from '@/api/types';

/** The session record held by the root; every change goes through authReducer's five actions. */
export interface SessionState {
  isLoading: boolean;
  isSignout: boolean;
  userToken: string | undefined;
  /** The server system the session talks to, known once signed in or restored. */
  server: ServerSystem | undefined;
  hasUpdate: boolean;
  /**
   * Set by SIGN_IN alone and kept by SIGN_OUT, so a restored session has false here. Whether there
   * is a session is told by userToken.
   */
  isSignin: boolean;
  activityLoading: boolean;
}

export const INITIAL_STATE: SessionState = {
  isLoading: true,
  isSignout: false,
  userToken: undefined,
  server: undefined,
  hasUpdate: false,
  isSignin: false,
  activityLoading: false,
};

export type SessionAction =
  | { type: 'RESTORE_TOKEN'; token: string | undefined; server?: ServerSystem }
  | { type: 'SIGN_IN'; token: string; server: ServerSystem }
  | { type: 'SIGN_OUT' }
  | { type: 'UPDATE' }
  | { type: 'SET_LOADING'; loading: boolean };

export function authReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'RESTORE_TOKEN':
      // Without a token, a server sent along is dropped, so server is never set without userToken.
      // With one, the overlay goes up and stays until SET_LOADING lowers it.
      return {
        ...state,
        userToken: action.token,
        server: action.token === undefined ? undefined : action.server,
        isLoading: false,
        activityLoading: action.token !== undefined,
      };
    case 'SIGN_IN':
      return {
        ...state,
        isSignout: false,
        isSignin: true,
        userToken: action.token,
        server: action.server,
      };
    case 'SIGN_OUT':
      return { ...state, isSignout: true, userToken: undefined, server: undefined };
    case 'UPDATE':
      return { ...state, hasUpdate: true, isLoading: false };
    case 'SET_LOADING':
      return { ...state, activityLoading: action.loading };
    default:
      return state;
  }
}
