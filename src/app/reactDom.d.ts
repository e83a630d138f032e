// The web's loading layer draws into a place of its own at the end of the page; react-dom (which
// react-native-web renders with) ships no types of its own, so this is the one part it uses.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
