import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * One function of the app, as its folder's `index.ts` describes it: its route on the home stack,
 * its tile and its application code.
 */
export interface FunctionEntry {
  /** Route name on the home stack. */
  name: string;
  /** The tile's caption and the screen's header title. */
  title: string;
  /** The screen, from `screenLoader`: with the app on phones, in a bundle of its own on the web. */
  screen: ComponentType;
  /** The tile's icon. */
  imageUrl: ImageSourcePropType;
  /** The four-digit application code the service grants; the first digit is the group. */
  appCode: string;
}
