import { screen, waitFor } from '@testing-library/react-native';

import type { AlertButton, showAlert } from '@/commons/platform/alert';

/** Waits until the session's loading overlay has gone. */
export async function overlayGone() {
  await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).not.toBeOnTheScreen(), {
    timeout: 5000,
  });
}

/** The text and buttons of the last alert with this title, once one has shown. */
export async function lastAlertTitled(
  alerts: jest.MockedFunction<typeof showAlert>,
  title: string,
) {
  const titled = () => alerts.mock.calls.filter(([shown]) => shown === title);
  await waitFor(() => expect(titled().length).toBeGreaterThan(0));
  const calls = titled();
  const [, text = '', buttons = []] = calls[calls.length - 1]!;
  return { text, buttons: buttons as AlertButton[] };
}
