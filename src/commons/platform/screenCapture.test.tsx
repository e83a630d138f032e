/*
 * Renders the privacy hook against a fake `expo-screen-capture` and checks what the fake phone
 * ends up with. A test shows a list of keys, one mounted holder per entry, then shortens the list
 * so that holders unmount and release. The hook's counts live in a module-level map that outlasts
 * a test, so each test takes its last screen away and settles before it ends.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useScreenPrivacy } from './screenCapture';
import type { screenCaptureFake } from '../../../test/screenCapture';

jest.mock('expo-screen-capture', () => require('../../../test/screenCapture').screenCaptureFake());
const capture = jest.requireMock<ReturnType<typeof screenCaptureFake>>('expo-screen-capture');

function Holder({ privacyKey }: { privacyKey: string }) {
  useScreenPrivacy(privacyKey);
  return null;
}
/** Screens shown at once, each holding the privacy under its key. */
function Screens({ keys }: { keys: string[] }) {
  // The index is the React key because two entries may share a privacy key; dropping the last
  // entry then unmounts that holder alone.
  return keys.map((key, index) => <Holder key={index} privacyKey={key} />);
}

async function settle() {
  // The hook releases in a microtask after unmount, so a release can be seen only once an awaited
  // `act` has let it run.
  await act(async () => {});
}

beforeEach(() => {
  capture.reset();
});

describe('useScreenPrivacy', () => {
  it('covers the iOS app switcher, fully blurred, until the last screen holding it is left', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const view = render(<Screens keys={['signIn', 'signedIn']} />);
    await settle();
    expect(capture.phone.switcherCovered).toBe(true);
    expect(capture.enableAppSwitcherProtectionAsync).toHaveBeenCalledWith(1);

    // Two keys are held; releasing one leaves the map with one entry, so the cover must stay until
    // the empty list below.
    view.rerender(<Screens keys={['signIn']} />);
    await settle();
    expect(capture.phone.switcherCovered).toBe(true);

    view.rerender(<Screens keys={[]} />);
    await settle();
    expect(capture.phone.switcherCovered).toBe(false);
  });

  it('leaves the app switcher to the window flag on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const view = render(<Screens keys={['signIn']} />);
    await settle();
    view.unmount();
    await settle();
    // The module has no switcher cover there: a call would only throw.
    expect(capture.enableAppSwitcherProtectionAsync).not.toHaveBeenCalled();
    expect(capture.disableAppSwitcherProtectionAsync).not.toHaveBeenCalled();
    expect(capture.phone.changes).toEqual([true, false]);
  });

  it.each(['ios', 'android'] as const)(
    'on %s keeps capture blocked while one of two screens with the same key is still shown',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const view = render(<Screens keys={['signedIn', 'signedIn']} />);
      await settle();

      // The shared key's count went 0, 1, 2; this takes it back to 1, which must not allow capture
      // yet.
      view.rerender(<Screens keys={['signedIn']} />);
      await settle();
      expect(capture.phone.blocked).toBe(true);

      view.rerender(<Screens keys={[]} />);
      await settle();
      expect(capture.phone.blocked).toBe(false);
    },
  );
});
