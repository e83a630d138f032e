// react-native-web ships no types; in the browser its element factory draws a platform element
// from react-native's props and styles, without a component's hooks.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(type: string, props: object): ReactElement;
}
