import type { Metrics } from 'react-native-safe-area-context';

/**
 * The web: the page has no safe-area insets of its own (its viewport does not cover the display
 * cut-outs), so the screens draw in the first pass over the window's size instead of waiting a pass
 * for the provider's measure, which still follows and corrects any difference.
 */
export const startingSafeArea: Metrics | undefined =
  typeof window === 'undefined'
    ? undefined
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
