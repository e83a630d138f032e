import { useState } from 'react';

import { type AlertButton, showAlert } from '../platform/alert';

/**
 * Starts `action` unless an earlier action started through the same guard is still running, and
 * tells whether it started. An action runs until the promise it returns settles, or, when it
 * returns none, until it returns. Presses land before the screen redraws, so an overlay or a
 * disabled button cannot stop a second tap, a second Enter or a second confirmation in the same
 * moment: this guard does.
 */
export type SingleFlight = (action: () => unknown) => boolean;

export function createSingleFlight(): SingleFlight {
  let running = false;
  return (action) => {
    if (running) return false;
    running = true;
    let outcome: unknown;
    try {
      outcome = action();
    } catch (error) {
      running = false;
      throw error;
    }
    if (isPromiseLike(outcome)) {
      void Promise.resolve(outcome)
        .catch(() => undefined)
        .finally(() => {
          running = false;
        });
    } else {
      running = false;
    }
    return true;
  };
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** A guard that lives as long as the component: what one screen starts, a second press drops. */
export function useSingleFlight(): SingleFlight {
  const [flight] = useState(createSingleFlight);
  return flight;
}

/**
 * Shows a question that only its buttons close (never a tap outside it) and settles once one of
 * them has been pressed and what it started has finished. Run it through a `SingleFlight`, so that
 * a second press of the button that asks neither opens a second question nor sends twice.
 */
export function askAndWait(
  title: string,
  text: string,
  buttons: (Omit<AlertButton, 'onPress'> & { onPress?: () => unknown })[],
): Promise<void> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (onPress?: () => unknown) => () => {
      // A dialog closes on its first press; a second one must not run the action again.
      if (answered) return;
      answered = true;
      let outcome: unknown;
      try {
        outcome = onPress?.();
      } finally {
        void Promise.resolve(outcome)
          .catch(() => undefined)
          .finally(resolve);
      }
    };
    showAlert(
      title,
      text,
      buttons.map(({ onPress, ...button }) => ({ ...button, onPress: answer(onPress) })),
      { cancelable: false },
    );
  });
}
