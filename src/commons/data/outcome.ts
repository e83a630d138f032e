import { useCallback } from 'react';

import { type AlertButton, showAlert } from '../platform/alert';
import { type ScreenTimers, useScreenTimers } from '../ui/useScreenTimers';

/**
 * How long an alert waits, in milliseconds. An alert raised while the overlay or a dialog is still
 * leaving the screen is lost on a phone (the system refuses to present it over a closing view), so
 * it waits for them to go.
 */
export const ALERT_DELAY = {
  /** After the loading overlay, a spinner or a confirmation has gone. */
  afterOverlay: 100,
  /** After a list's save: the overlay goes and the whole list redraws with the saved values. */
  afterListSave: 200,
} as const;

export type AlertDelay = (typeof ALERT_DELAY)[keyof typeof ALERT_DELAY];

/** What an action's outcome alert needs from the service's reply. */
export interface Outcome {
  success: boolean;
  msg: string;
}

export interface OutcomeOptions {
  /**
   * The action named in the title, which then reads "<action> thành công" or "<action> thất bại";
   * without it the title is "Thành công" or "Thất bại".
   */
  action?: string;
  /** Runs when the alert's OK is pressed. */
  onClose?: () => void;
  /** Runs when the OK of a successful outcome is pressed; a failure's OK only closes the alert. */
  onSuccess?: () => void;
}

function outcomeTitle(success: boolean, action: string | undefined): string {
  if (action === undefined) return success ? 'Thành công' : 'Thất bại';
  return `${action} ${success ? 'thành công' : 'thất bại'}`;
}

/** Shows an action's outcome at once: its title, the service's message, one OK; never cancelable. */
export function outcomeAlert(result: Outcome, options: OutcomeOptions = {}): void {
  const onPress = options.onClose ?? (result.success ? options.onSuccess : undefined);
  const ok: AlertButton = onPress ? { text: 'OK', onPress } : { text: 'OK' };
  showAlert(outcomeTitle(result.success, options.action), result.msg, [ok], { cancelable: false });
}

export type ShowOutcome = (result: Outcome, delay: AlertDelay, options?: OutcomeOptions) => void;

/**
 * Shows an action's outcome after `delay`, through the screen's timers (its own when none are
 * given): an outcome that would show after its screen has gone is dropped, and a newer alert of the
 * screen replaces one still waiting.
 */
export function useOutcome(timers?: ScreenTimers): ShowOutcome {
  const own = useScreenTimers();
  const chosen = timers ?? own;
  return useCallback<ShowOutcome>(
    (result, delay, options) => showOutcomeLater(chosen, result, delay, options),
    [chosen],
  );
}

/** The same, for a helper outside a component that is handed its screen's timers. */
export function showOutcomeLater(
  timers: ScreenTimers,
  result: Outcome,
  delay: AlertDelay,
  options?: OutcomeOptions,
): void {
  timers.later('alert', () => outcomeAlert(result, options), delay);
}
