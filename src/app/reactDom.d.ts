// The web's loading layer draws into a place of its own at the end of the page; react-dom (which
// react-native-web renders with) ships no types of its own, so these are the parts it uses (the
// start-up draws its decision with flushSync).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: Element): ReactPortal;
  export function flushSync<R>(update: () => R): R;
}
