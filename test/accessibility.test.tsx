/*
 * Renders the app's screens and searches their trees for controls that a screen reader could not
 * announce properly: no role, no label, a test id or English words as label. The first suite tries
 * the checker itself on made-up labels and controls; the others open the signed-out and signed-in
 * screens and run the same check at each stage. Signed-in cases are generated from the catalogue
 * and take from a table what to fill in and press. They share the `loading` flag, which the fake
 * session writes and `idle` waits on, so a screen is checked after it has settled.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Switch, Text, TextInput, View } from 'react-native';

import { setBaseUrl } from '@/api/client';
import { Ionicons } from '@/commons/theme/icons';
import { functions } from '@/functions/catalogue';
import { AuthOTPScreen } from '@/screens/auth/AuthOTPScreen';
import { RootScreen } from '@/screens/auth/RootScreen';
import { SignInScreen } from '@/screens/auth/SignInScreen';
import { renderAuthRoutes } from './authScreens';
import { DrawerStack } from '@/screens/home/DrawerStack';
import { fakeSession, renderSignedIn } from './session';

import { controlCount, controlFaults, labelProblem } from './accessibleControls';
import { withService } from './service';

// Alerts do nothing and their host draws nothing, so no alert button gets into the checked tree.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Nothing is kept between calls: `getToken` answers null even after `setToken`.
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
// The chart is drawn in a web view that Jest cannot run; it holds no control of its own.
jest.mock('@/commons/ui/Chart/ChartView', () => {
  // A hoisted mock factory may not use the file's imports, so `View` is required inside it, under
  // a name with the `mock` prefix that Jest lets through.
  const { View: MockView } = require('react-native');
  return { fetchChart: jest.fn(), ChartView: () => <MockView testID="chartView" /> };
});

describe('the control check', () => {
  it.each([
    ['an empty label', '', 'no label', ''],
    ['blanks only', '   ', 'no label', ''],
    ['a camelCase test id', 'signInSubmit', 'a test id as label', ''],
    ['a test id with an index', 'homeTile-OrderApproval', 'a test id as label', ''],
    ['an icon name', 'arrow-back', 'a test id as label', ''],
    ['a navigation default', 'Show navigation menu', 'English label (show, navigation)', ''],
    ['an English word after a title', 'Mở kỳ kho, back', 'English label (back)', ''],
    ['plain English', 'Go back', 'English label (go, back)', ''],
    ['an English label over a Vietnamese text', 'Search', 'English label (search)', 'Tìm kiếm'],
    ['a test id even when shown', 'signInSubmit', 'a test id as label', 'signInSubmit'],
  ])('judges %s', (_case, label, problem, shown) => {
    // The order of the checks matters in two rows. 'arrow-back' is reported as a test id although
    // "back" is an English word, and 'signInSubmit' stays a fault although it is the text shown,
    // because the id pattern is tried before the comparison with `shown`. In 'Show navigation
    // menu' only two words are listed, since "menu" counts as a loanword.
    expect(labelProblem(label, shown)).toBe(problem);
  });

  it.each([
    ['a Vietnamese text', 'Tìm kiếm'],
    ['a word with đ', 'Đóng'],
    ['a system code', 'PRD'],
    ['OK', 'OK'],
    ['a company row', '1100 - Olvenor'],
    ['a loanword', 'Mở menu'],
  ])('accepts %s', (_case, label) => {
    // 'PRD' escapes the id pattern because it starts with a capital, and '1100 - Olvenor' because
    // it contains spaces. 'OK' is lower-cased before the lookup, and "ok" is not in the word list.
    expect(labelProblem(label)).toBeUndefined();
  });

  it('accepts an English label that is the very text the control shows', () => {
    // Without the second argument the same label would give "English label (close, period)";
    // "only" is not in the word list.
    expect(labelProblem('Close period only', 'Close period only')).toBeUndefined();
  });

  it('finds the controls that lack a role or a Vietnamese name, and only those', () => {
    render(
      <View>
        <Pressable testID="unnamed" accessibilityRole="button" onPress={jest.fn()} />
        <Pressable testID="noRole" accessibilityLabel="Lưu" onPress={jest.fn()} />
        <Pressable testID="byText" accessibilityRole="button" onPress={jest.fn()}>
          <Text>Tìm kiếm</Text>
        </Pressable>
        <Pressable
          testID="englishText"
          role="button"
          accessibilityLabel="Search"
          onPress={jest.fn()}
        >
          <Text>Tìm kiếm</Text>
        </Pressable>
        <Pressable
          testID="shownEnglish"
          role="radio"
          accessibilityLabel="Close period only"
          onPress={jest.fn()}
        >
          <Text>Close period only</Text>
        </Pressable>
        <Pressable testID="iconOnly" accessibilityRole="button" onPress={jest.fn()}>
          <Ionicons name="search" size={20} />
        </Pressable>
        <Pressable
          testID="iconAndText"
          accessibilityRole="radio"
          accessibilityLabel="Close period only"
          onPress={jest.fn()}
        >
          <Ionicons name="close" size={20} />
          <Text>Close period only</Text>
        </Pressable>
        <TextInput testID="bare" />
        <TextInput testID="placeholderOnly" placeholder="Mã công ty" />
        <TextInput testID="labelled" accessibilityLabel="Mã công ty" />
        <Switch testID="bareSwitch" value={false} onValueChange={jest.fn()} />
        <Switch testID="namedSwitch" accessibilityLabel="Xác thực OTP" value={false} />
        <View accessibilityElementsHidden>
          <Pressable testID="hidden" onPress={jest.fn()} />
        </View>
        <Pressable testID="background" accessible={false} onPress={jest.fn()}>
          <Pressable testID="inside" accessibilityRole="button" onPress={jest.fn()} />
        </Pressable>
      </View>,
    );
    // Faults come in tree order, parents before children. 'iconOnly' has no label because icon
    // glyphs are stripped from its text, and a placeholder does not count as a name. 'hidden' is
    // skipped with everything below its hidden parent, while 'background' is passed over alone, so
    // 'inside' is still visited. The switches need no role: that is asked of pressables only.
    const faults = controlFaults(screen.UNSAFE_root);
    expect(faults.map((fault) => [fault.testID, fault.problem])).toEqual([
      ['unnamed', 'no label'],
      ['noRole', 'no role'],
      ['englishText', 'English label (search)'],
      ['iconOnly', 'no label'],
      ['bare', 'no label'],
      ['placeholderOnly', 'no label'],
      ['bareSwitch', 'no label'],
      ['inside', 'no label'],
    ]);
    // Seven pressables directly in the view, three text inputs, two switches and 'inside' make 13.
    // Controls without a fault are counted too; 'hidden' and 'background' are not.
    expect(controlCount(screen.UNSAFE_root)).toBe(13);
  });
});

const service = withService();

// Whether a signed-in screen has said it is loading and not yet that it is done.
let loading = false;

/**
 * Waits until the flag is down and no overlay is drawn, both in the same attempt, for up to five
 * seconds. Nothing in the signed-out suite sets the flag, so there the overlay decides.
 */
async function idle() {
  await waitFor(
    () => {
      expect(loading).toBe(false);
      expect(screen.queryAllByTestId('loadingOverlay')).toHaveLength(0);
    },
    { timeout: 5000 },
  );
}

/** Fails with the list of faulty controls on screen now; returns how many controls it checked. */
function expectNamedControls(what: string): number {
  const faults = controlFaults(screen.UNSAFE_root);
  const listed = faults.map(
    (fault) =>
      `- ${fault.kind} ${fault.testID || '(no testID)'} role="${fault.role}" label="${fault.label}": ${fault.problem}`,
  );
  // Comparing objects instead of a bare list puts the screen's name and each faulty control into
  // the failure message.
  expect({ what, faults: listed }).toEqual({ what, faults: [] });
  // A tree without controls has no faults either, so callers can use the count to rule out an
  // empty screen.
  return controlCount(screen.UNSAFE_root);
}

describe('signed out', () => {
  it('names every control of the server choice, the sign-in form and the code step', async () => {
    renderAuthRoutes({ Root: RootScreen, SignIn: SignInScreen, AuthOTP: AuthOTPScreen }, [
      { name: 'Root' },
    ]);
    await screen.findByTestId('rootSignIn');
    expect(expectNamedControls('server choice')).toBeGreaterThanOrEqual(4);

    fireEvent.press(screen.getByTestId('rootSignIn'));
    await screen.findByTestId('signInUsername');
    expectNamedControls('sign-in form');

    // Signing in as this user leads to the code step, which the rest of the test needs.
    fireEvent.changeText(screen.getByTestId('signInUsername'), 'OTP01');
    fireEvent.changeText(
      screen.getByTestId('signInPassword'),
      process.env.KEROVA_DEMO_PASSWORD ?? 'Kerova@2026',
    );
    fireEvent.press(screen.getByTestId('signInSubmit'));
    await screen.findByTestId('otpCode', {}, { timeout: 5000 });
    await idle();
    expectNamedControls('code step');
  });
});

/** What a function screen needs filled in before its search shows records with their controls. */
interface SearchCase {
  /**
   * Values by the testID of their field, all entered before the first press.
   */
  fill?: Record<string, string>;
  /**
   * Pressed in this order, with a wait for loading after each. `UnlockBogConfirmation` picks an
   * option before it searches, and `QuantityRevenue` opens its chart after the search.
   */
  press?: string[];
  /** A testID that shows once the records are on screen. */
  shows: string;
}

/**
 * Keys are catalogue names, which also form the testID of the home tile. An entry without `press`
 * needs no search: `TableUpdateFlg` shows its rows as soon as it is opened. A function added to
 * the catalogue needs an entry here, or the completeness test below fails.
 */
const searches: Record<string, SearchCase> = {
  TransportRequest: {
    fill: { transportRequestUser: 'ADMIN01' },
    press: ['transportRequestSearch'],
    shows: 'transportRequestItemHead-0',
  },
  TableUpdateFlg: { shows: 'tableUpdateFlgItemToggle-0' },
  UnlockUser: {
    fill: { unlockUserName: 'NGUYENVANAN' },
    press: ['unlockUserSearch'],
    shows: 'unlockUserStatus',
  },
  UnlockWarehouse: {
    fill: { unlockWarehouseBukrs: '1000' },
    press: ['unlockWarehouseSearch'],
    shows: 'unlockWarehouseHeading',
  },
  UnlockAccounting: {
    fill: { 'unlockAccounting-fromBukrs': '1000' },
    press: ['unlockAccountingSearch'],
    shows: 'unlockAccountingRow-5',
  },
  UnlockKyRavix: {
    fill: { unlockKyRavixFrom: '1100', unlockKyRavixTo: '1102' },
    press: ['unlockKyRavixSearch'],
    shows: 'unlockKyRavixItemToggle-0',
  },
  UnlockLossIssuance: {
    fill: { unlockLossIssuanceFrom: '1100', unlockLossIssuanceTo: '1201' },
    press: ['unlockLossIssuanceSearch'],
    shows: 'unlockLossIssuanceItemStatus-0',
  },
  UnlockPriceChangeInventory: {
    fill: {
      unlockPriceChangeInventoryMonth: '3',
      unlockPriceChangeInventoryPeriod: '1',
      unlockPriceChangeInventoryYear: '2026',
      unlockPriceChangeInventoryFrom: '1100',
      unlockPriceChangeInventoryTo: '1200',
    },
    press: ['unlockPriceChangeInventorySearch'],
    shows: 'unlockPriceChangeInventoryItemCheck-0',
  },
  UnlockBogConfirmation: {
    fill: {
      unlockBogConfirmationFromMonth: '3',
      unlockBogConfirmationToMonth: '3',
      unlockBogConfirmationYear: '2026',
      unlockBogConfirmationFrom: '1100',
      unlockBogConfirmationTo: '1102',
    },
    press: ['unlockBogConfirmationOption-02', 'unlockBogConfirmationSearch'],
    shows: 'unlockBogConfirmationItemCheck-0',
  },
  OrderApproval: {
    fill: { orderApprovalFromBukrs: '1100' },
    press: ['orderApprovalSearch'],
    shows: 'orderRelease-0',
  },
  NegativeApproval: { shows: 'negativeApprovalSearch' },
  CreditApproval: { press: ['creditApprovalSearch'], shows: 'creditCheck-0' },
  CCodeConfigTransferCT: {
    fill: { cCodeConfigTransferCTFrom: '1500', cCodeConfigTransferCTTo: '1700' },
    press: ['cCodeConfigTransferCTSearch'],
    shows: 'cCodeConfigTransferCTItemToggle-0',
  },
  ResourceManagement: { shows: 'resourceManagementSearch' },
  CapitalManagement: { shows: 'capitalManagementSearch' },
  OrderPlanning: { shows: 'orderPlanningSearch' },
  DeclarePOCKG: {
    fill: { declarePoMonth: '12', declarePoYear: '2026' },
    press: ['declarePoSearch'],
    shows: 'declarePoDelete-0',
  },
  DeclarePOBOG: {
    fill: { declarePoMonth: '12', declarePoYear: '2026' },
    press: ['declarePoSearch'],
    shows: 'declarePoDelete-0',
  },
  QuantityRevenue: {
    fill: { reportFromBukrs: '2000' },
    press: ['reportSearch', 'reportToggleChart'],
    shows: 'reportTotals',
  },
};

describe('signed in as an administrator', () => {
  beforeEach(() => {
    setBaseUrl('prd', 'api');
    service.signIn('ADMIN01');
  });

  async function showHome() {
    // The flag lives at module level, so a case that ended while loading would otherwise leave it
    // up for the next one.
    loading = false;
    const session = fakeSession();
    // Has to be in place before rendering, or a loading call made during mount would go unnoticed
    // and `idle` could return too early.
    session.setLoading.mockImplementation((value: boolean) => {
      loading = value;
    });
    renderSignedIn(<DrawerStack />, session);
    await screen.findByTestId('homeTile-QuantityRevenue', {}, { timeout: 5000 });
    await idle();
  }

  it('names every control of the home grid, the drawer and the account screen', async () => {
    await showHome();
    // Every function must have at least its own tile, so a grid that lost some of them fails even
    // if the remaining ones are well named.
    expect(expectNamedControls('home grid')).toBeGreaterThanOrEqual(functions.length);

    fireEvent.press(screen.getByTestId('homeMenu'));
    await screen.findByTestId('drawerSignOut');
    expectNamedControls('drawer');

    fireEvent.press(screen.getByTestId('drawerAccount'));
    // The account screen reads the user's settings again on each visit.
    await waitFor(() => expect(screen.getByTestId('accountUsername')).toHaveTextContent('ADMIN01'));
    expectNamedControls('account screen');
  });

  it('has a search case for every function of the catalogue', () => {
    // Both sides are sorted, so only the names matter; a missing entry and a leftover one both
    // fail.
    expect(Object.keys(searches).sort()).toEqual(functions.map((entry) => entry.name).sort());
  });

  it.each(functions.map((entry) => [entry.title, entry.name] as const))(
    '%s: names every control of the sheet and of the records',
    async (_title, name) => {
      const search = searches[name];
      // The lookup is by plain string; this gives a readable error instead of a failure on a
      // property of undefined.
      if (!search) throw new Error(`no search case for ${name}`);
      await showHome();
      fireEvent.press(screen.getByTestId(`homeTile-${name}`));
      await idle();
      // The untouched form is checked first, since filling it in and searching may change which
      // controls are on screen.
      expectNamedControls(`${name} as opened`);

      for (const [testID, value] of Object.entries(search.fill ?? {})) {
        fireEvent.changeText(screen.getByTestId(testID), value);
      }
      for (const testID of search.press ?? []) {
        // The async `act` lets the work started by the press run before `idle` looks. Otherwise
        // `idle` could see the flag still down and return before loading had begun.
        await act(async () => {
          fireEvent.press(screen.getByTestId(testID));
        });
        await idle();
      }
      // Fails when the awaited element does not appear within five seconds, so the second check
      // does not run on a screen that never got there.
      await screen.findByTestId(search.shows, {}, { timeout: 5000 });
      expectNamedControls(`${name} with records`);
    },
  );
});
