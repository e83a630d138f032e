/** The session record held by the root; every change goes through authReducer's five actions. */
export interface SessionState {
  isLoading: boolean;
  isSignout: boolean;
  userToken: string | undefined;
  hasUpdate: boolean;
  isSignin: boolean;
  activityLoading: boolean;
}

export const INITIAL_STATE: SessionState = {
  isLoading: true,
  isSignout: false,
  userToken: undefined,
  hasUpdate: false,
  isSignin: false,
  activityLoading: false,
};

export type SessionAction =
  | { type: 'RESTORE_TOKEN'; token: string | undefined }
  | { type: 'SIGN_IN'; token: string }
  | { type: 'SIGN_OUT' }
  | { type: 'UPDATE' }
  | { type: 'SET_LOADING'; loading: boolean };

export function authReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'RESTORE_TOKEN':
      return {
        ...state,
        userToken: action.token,
        isLoading: false,
        activityLoading: action.token !== undefined,
      };
    case 'SIGN_IN':
      return { ...state, isSignout: false, isSignin: true, userToken: action.token };
    case 'SIGN_OUT':
      return { ...state, isSignout: true, userToken: undefined };
    case 'UPDATE':
      return { ...state, hasUpdate: true, isLoading: false };
    case 'SET_LOADING':
      return { ...state, activityLoading: action.loading };
    default:
      return state;
  }
}
