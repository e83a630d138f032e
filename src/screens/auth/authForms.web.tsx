import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { type LaterCode, laterCode, useLaterCode } from '@/commons/platform/laterCode';

import type * as FormScreens from './formScreens';
import type { AuthStackParamList } from './routes';

type Forms = typeof FormScreens;

/**
 * The sign-in form and the code step (with the form library and the device parsing they need) are
 * not the server choice's: the first page comes without them, and they are fetched as soon as it
 * has been painted.
 */
export function formsLoader(code: LaterCode<Forms>) {
  return {
    /** Runs `then` once the forms can be drawn at once; after a failed fetch, too (the form's boundary retries). */
    whenReady(then: () => void): void {
      if (code.current) then();
      else code.load().then(then, then);
    },
    /** Fetches the forms once the screen shown has been painted; gives the function that cancels. */
    fetchAfterPaint(): () => void {
      if (code.current) return () => undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => void code.load().catch(() => undefined), 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    },
  };
}

const forms = laterCode<Forms>(() => import('./formScreens'));
const loader = formsLoader(forms);

export const whenFormsReady = loader.whenReady;
export const fetchFormsAfterPaint = loader.fetchAfterPaint;

export function SignInScreen(props: NativeStackScreenProps<AuthStackParamList, 'SignIn'>) {
  const loaded = useLaterCode(forms);
  return loaded ? <loaded.SignInScreen {...props} /> : null;
}

export function AuthOTPScreen(props: NativeStackScreenProps<AuthStackParamList, 'AuthOTP'>) {
  const loaded = useLaterCode(forms);
  return loaded ? <loaded.AuthOTPScreen {...props} /> : null;
}
