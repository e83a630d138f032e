import { createContext, useContext } from 'react';

import type { ServerSystem } from '@/api/types';

/** What a sign-in hands to the session: the service's reply with the chosen server system. */
export interface SignInReply {
  token: string;
  server: string;
  [field: string]: unknown;
}

export interface AuthContextValue {
  signIn: (reply: SignInReply) => Promise<void>;
  signOut: () => Promise<void>;
  setLoading: (loading: boolean) => void;
  isSignin: boolean;
  /** The server system of the signed-in session; undefined while signed out. */
  server: ServerSystem | undefined;
}

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

/** The session operations; throws outside the root so a missing provider fails loudly. */
export function useSession(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useSession must be used inside the root AuthContext provider');
  return value;
}
