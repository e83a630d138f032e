/*
 * Checks that the fields a user can type in carry a maxLength, and that chosen ones carry an exact
 * value. The sign-in form and two dialogs are rendered on their own. The catalogue's functions are
 * opened from the home screen of a signed-in session, and their fields are read only once loading
 * has ended. One helper reads a single field by testID, the other sweeps the whole rendered tree.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ModalCheckBox } from '@/commons/ui/ModalCheckBox';
import { functions } from '@/functions/catalogue';
import { ModalTextBox } from '@/functions/CreditApproval/ModalTextBox';
import { SignInScreen } from '@/screens/auth/SignInScreen';
import { DrawerStack } from '@/screens/home/DrawerStack';

import { renderAuthRoutes } from './authScreens';
import { withService } from './service';
import { fakeSession, renderSignedIn } from './session';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({
  clearToken: jest.fn(async () => undefined),
  setToken: jest.fn(async () => undefined),
  getToken: jest.fn(async () => null),
}));
jest.mock('expo-device', () => ({
  __esModule: true,
  isDevice: true,
  osName: 'Android',
  deviceName: 'Pixel 8',
  modelName: 'Pixel 8',
}));
// The chart is drawn in a web view that Jest cannot run; it holds no field.
jest.mock('@/commons/ui/Chart/ChartView', () => {
  // Jest hoists this factory above the imports, so View has to be required inside it.
  const { View: MockView } = require('react-native');
  return { fetchChart: jest.fn(), ChartView: () => <MockView testID="chartView" /> };
});

function maxLengthOf(testID: string): unknown {
  // A missing testID throws here, so a renamed field fails the test rather than passing as
  // undefined.
  return screen.getByTestId(testID, { includeHiddenElements: true }).props.maxLength;
}

/** The typed fields on screen now that take any length: testIDs, or their placeholders. */
function unboundFields(): string[] {
  // Searching by component type also finds inputs that have no testID. Only an explicit
  // editable={false} exempts a field; leaving the prop out counts as typed. A maxLength of 0 is
  // reported just like a missing one.
  return screen.UNSAFE_root.findAllByType(TextInput)
    .filter((input) => input.props.editable !== false)
    .filter((input) => !(typeof input.props.maxLength === 'number' && input.props.maxLength > 0))
    .map((input) => String(input.props.testID ?? input.props.placeholder ?? '(no testID)'));
}

describe('the most characters a field takes', () => {
  it.each([
    ['the user name', 'signInUsername', 12],
    ['the password', 'signInPassword', 40],
  ])('the sign-in form: %s (%s) takes %i', (_field, testID, limit) => {
    renderAuthRoutes({ SignIn: SignInScreen }, [{ name: 'SignIn', params: { server: 'prd' } }]);
    expect(maxLengthOf(testID)).toBe(limit);
    expect(unboundFields()).toEqual([]);
  });

  it('the reason of an approval takes 255', () => {
    render(<ModalTextBox setVisible={jest.fn()} onConfirm={jest.fn()} />);
    expect(maxLengthOf('modalTextBoxInput')).toBe(255);
  });

  it('the search line of the check-list dialog takes 50', () => {
    // The list is empty on purpose: the search line has to be there, with its limit, even when
    // there is nothing to search.
    render(<ModalCheckBox data={[]} title="Mã công ty" onConfirm={jest.fn()} />);
    expect(maxLengthOf('modalCheckBoxSearchInput')).toBe(50);
  });
});

const service = withService();

// Whether a signed-in screen has said it is loading and not yet that it is done.
let loading = false;

async function idle() {
  await waitFor(
    () => {
      // Both signs have to clear: the flag written through the session's setLoading and any
      // overlay in the tree. waitFor retries until neither expectation throws, for at most five
      // seconds.
      expect(loading).toBe(false);
      expect(screen.queryAllByTestId('loadingOverlay')).toHaveLength(0);
    },
    { timeout: 5000 },
  );
}

async function openFunction(name: string) {
  // The flag outlives a test, so one that ended while still loading would otherwise hold up the
  // next.
  loading = false;
  const session = fakeSession();
  session.setLoading.mockImplementation((value: boolean) => {
    loading = value;
  });
  renderSignedIn(<DrawerStack />, session);
  await screen.findByTestId(`homeTile-${name}`, {}, { timeout: 5000 });
  // Waiting before the press lets the home screen settle; waiting after it lets the function's own
  // loading finish, so that the fields are read from the settled screen.
  await idle();
  fireEvent.press(screen.getByTestId(`homeTile-${name}`));
  await idle();
}

// Fields whose length is the service's own, or the length of what they hold.
const LIMITS: Record<string, Record<string, number>> = {
  TransportRequest: { transportRequestUser: 12, transportRequestNumber: 20 },
  UnlockUser: { unlockUserName: 12 },
  UnlockWarehouse: { unlockWarehouseBukrs: 4, unlockWarehousePeriod: 2, unlockWarehouseYear: 4 },
  OrderApproval: { orderApprovalFromBukrs: 4, orderApprovalEbeln: 10 },
  CreditApproval: { creditApprovalVbeln: 10, creditApprovalKunnr: 6 },
  NegativeApproval: { negativeApprovalMatnr: 7, negativeApprovalPlant: 4 },
  CapitalManagement: { capitalManagementBukrs: 18, capitalManagementReport: 20 },
  QuantityRevenue: { reportFromBukrs: 4, reportFromMatnr: 7 },
};

describe('signed in as an administrator', () => {
  beforeEach(() => {
    service.signIn('ADMIN01');
  });

  // The rows come from the catalogue, so a function added there is swept without a change here.
  it.each(functions.map((entry) => [entry.title, entry.name] as const))(
    '%s: every typed field has a most length',
    async (_title, name) => {
      await openFunction(name);
      expect(unboundFields()).toEqual([]);
      // A function with no entry in LIMITS skips this loop and gets the sweep alone.
      for (const [testID, limit] of Object.entries(LIMITS[name] ?? {})) {
        // The testID is compared along with the limit so that a failure names the field, as in
        // ['unlockUserName', 12].
        expect([testID, maxLengthOf(testID)]).toEqual([testID, limit]);
      }
    },
  );

  it('the search line of the picker takes 50', async () => {
    await openFunction('UnlockUser');
    fireEvent.press(screen.getByTestId('unlockUserPick'));
    await screen.findByTestId('modalSearchInput', { includeHiddenElements: true });
    expect(maxLengthOf('modalSearchInput')).toBe(50);
    // With the picker open, the sweep covers its search line as well as the fields of the screen
    // that are still mounted.
    expect(unboundFields()).toEqual([]);
  });
});
