/*
 * Performs data-changing actions of the app twice in the same moment and checks that the
 * in-process service receives one request. A `Case` names the endpoint, opens its screen up to the
 * point of action and lists the steps, which `doTwice` then plays inside a single `act`. Alerts
 * are collected in the shared `dialogs` stack and answered by `tapDialog`, so a question opened
 * twice would also be answered twice and show up as a second request. The last test checks the
 * opposite side: after a cancel or a finished save, the same button must work again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { setBaseUrl } from '@/api/client';
import { CapitalManagement } from '@/functions/CapitalManagement/CapitalManagement';
import { CCodeConfigTransferCTScreen } from '@/functions/CCodeConfigTransferCT/CCodeConfigTransferCTScreen';
import { CreditApprovalScreen } from '@/functions/CreditApproval/CreditApprovalScreen';
import { DeclarePOBOGScreen, DeclarePOCKGScreen } from '@/functions/DeclarePo/DeclarePoScreen';
import { NegativeApprovalScreen } from '@/functions/NegativeApproval/NegativeApprovalScreen';
import { OrderApprovalScreen } from '@/functions/OrderApproval/OrderApprovalScreen';
import { OrderPlanning } from '@/functions/OrderPlanning/OrderPlanning';
import { ResourceManagement } from '@/functions/ResourceManagement/ResourceManagement';
import { TableUpdateFlgScreen } from '@/functions/TableUpdateFlg/TableUpdateFlgScreen';
import { TransportRequestScreen } from '@/functions/TransportRequest/TransportRequestScreen';
import { UnlockBogConfirmation } from '@/functions/UnlockBogConfirmation/UnlockBogConfirmation';
import { UnlockAccountingScreen } from '@/functions/UnlockAccounting/UnlockAccountingScreen';
import { UnlockKyRavixScreen } from '@/functions/UnlockKyRavix/UnlockKyRavixScreen';
import { UnlockLossIssueance } from '@/functions/UnlockLossIssuance/UnlockLossIssueance';
import { UnlockPriceChangeInventory } from '@/functions/UnlockPriceChangeInventory/UnlockPriceChangeInventory';
import { UnlockUserScreen } from '@/functions/UnlockUser/UnlockUserScreen';
import { UnlockWarehouseScreen } from '@/functions/UnlockWarehouse/UnlockWarehouseScreen';
import { AuthOTPScreen } from '@/screens/auth/AuthOTPScreen';
import { SignInScreen } from '@/screens/auth/SignInScreen';
import { renderAuthRoutes } from './authScreens';
import { SwitchOTP } from '@/screens/home/SwitchOTP';
import { renderSignedIn } from './session';

import { demoPassword } from '../server/app';
import { withService } from './service';

// The token store is replaced, so that clearing the token resolves at once without the device's
// storage.
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));
// Fixed device details keep the sign-in cases independent of the machine that runs them.
jest.mock('expo-device', () => ({
  __esModule: true,
  isDevice: true,
  osName: 'Android',
  deviceName: 'Pixel 8',
  modelName: 'Pixel 8',
}));

// The phone's system dialogs as the app meets them: each call opens one more dialog over the
// others, a tap lands on the topmost one and closes it before its button's action runs.
interface Dialog {
  title: string;
  buttons: AlertButton[];
}
/**
 * The open dialogs, oldest first. The array is shared by the tests and changed in place, so it has
 * to be emptied before each one.
 */
const dialogs: Dialog[] = [];

/**
 * Answers the topmost dialog only. A label it doesn't have is ignored, and so is a tap with no
 * dialog open. `doTwice` relies on this: when a double press opened one question, the second tap
 * on its button finds nothing to press.
 */
function tapDialog(label: string) {
  const top = dialogs[dialogs.length - 1];
  const button = top?.buttons.find((candidate) => candidate.text === label);
  if (!button) return;
  // The dialog is removed before its action runs, because the action may open another one at once,
  // and a later `pop` would take away that new dialog instead.
  dialogs.pop();
  button.onPress?.();
}

const service = withService({ user: 'ADMIN01' });

beforeEach(() => {
  dialogs.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation((title, _text, buttons) => {
    // An alert without buttons gets a single OK, as the system dialog would show.
    dialogs.push({ title, buttons: buttons ?? [{ text: 'OK' }] });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Lookups and searches go to the in-process service; a busy machine running every test file at
// once can take seconds over them.
const WAIT_MS = 20_000;

/**
 * Waits until no loading overlay is left. `queryAllByTestId` returns an empty list when nothing
 * matches, so the absence can be counted without an exception.
 */
async function idle() {
  await waitFor(() => expect(screen.queryAllByTestId('loadingOverlay').length).toBe(0), {
    timeout: WAIT_MS,
  });
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * For single presses that lead up to an action, such as a search: the next step may depend on the
 * loaded result, so this returns only once the overlay is gone.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await idle();
}

/** What the user does twice in the same moment, before the screen can redraw in between. */
type Twice = { tap: string } | { dialog: string } | { enter: string };

/**
 * Plays one step two times with no redraw in between. React holds back rendering until the outer
 * `act` ends, so the second press meets the same handlers and props as the first. A button that is
 * disabled only through state would therefore still take the second press, and the action needs a
 * guard that works at once.
 */
function doTwice(step: Twice) {
  act(() => {
    for (let time = 0; time < 2; time += 1) {
      if ('tap' in step) fireEvent.press(screen.getByTestId(step.tap));
      else if ('enter' in step) fireEvent(screen.getByTestId(step.enter), 'submitEditing');
      else tapDialog(step.dialog);
    }
  });
}

interface Case {
  action: string;
  /** The endpoint whose requests are counted. */
  path: string;
  /** Renders the screen and brings it to where the action can be taken. */
  open: () => Promise<void>;
  /**
   * Played in order, each of them twice. Everything that should happen once belongs in `open`.
   */
  steps: Twice[];
}

/**
 * Returns a function instead of rendering right away, because `CASES` is built while the module
 * loads and a screen may only be rendered inside its test.
 */
function signedIn(ui: ReactElement) {
  return async () => {
    renderSignedIn(ui);
    await idle();
  };
}

/**
 * Opens a company-range screen and runs its search, from 1000 to 1300 unless told otherwise, so
 * that the rows to be saved are loaded. The prefix is the start of the testIDs of the two fields
 * and the search button.
 */
function companyRange(ui: ReactElement, prefix: string, from = '1000', to = '1300') {
  return async () => {
    await signedIn(ui)();
    type(`${prefix}From`, from);
    type(`${prefix}To`, to);
    await press(`${prefix}Search`);
  };
}

/**
 * The confirming step of the screens whose save question is answered with "Lưu".
 */
const SAVE_QUESTION: Twice[] = [{ dialog: 'Lưu' }];

/**
 * Only requests to `path` are counted, so the lookups and searches made while a screen opens don't
 * disturb the result.
 */
const CASES: Case[] = [
  {
    action: 'importing a transport request',
    path: '/import-request',
    // The import button belongs to a row, so the list has to be loaded first.
    open: async () => {
      await signedIn(<TransportRequestScreen />)();
      await press('transportRequestSearch');
    },
    steps: [{ tap: 'transportRequestItemImport-0' }, { dialog: 'OK' }],
  },
  {
    action: 'saving the table update flags',
    path: '/table-update-flg-save',
    open: signedIn(<TableUpdateFlgScreen />),
    steps: [{ tap: 'tableUpdateFlgSaveButton' }, ...SAVE_QUESTION],
  },
  {
    action: 'unlocking an ERP user',
    path: '/user-sap-unlock',
    open: async () => {
      await signedIn(<UnlockUserScreen />)();
      type('unlockUserName', 'NGUYENVANAN');
      await press('unlockUserSearch');
    },
    steps: [{ tap: 'unlockUserUnlock' }],
  },
  {
    action: 'running a warehouse period change',
    path: '/warhouse-period-save',
    // No search here: company 1000 and period 3 of 2026 are typed straight into the form that the
    // button submits.
    open: async () => {
      await signedIn(<UnlockWarehouseScreen />)();
      type('unlockWarehouseBukrs', '1000');
      type('unlockWarehousePeriod', '3');
      type('unlockWarehouseYear', '2026');
    },
    steps: [{ tap: 'unlockWarehouseCreate' }],
  },
  {
    action: 'opening accounting periods',
    path: '/accounting-period-save',
    open: async () => {
      await signedIn(<UnlockAccountingScreen />)();
      type('unlockAccounting-fromBukrs', '1000');
      type('unlockAccounting-fromPeriod', '1');
      type('unlockAccounting-fromYear', '2026');
      fireEvent.press(screen.getByTestId('unlockAccountingType'));
      // The type is chosen in a dialog, and `within` limits the search for the button to that
      // dialog.
      fireEvent.press(
        within(screen.getByTestId('modalSelectType')).getByRole('button', { name: '. Tất cả' }),
      );
    },
    steps: [{ tap: 'unlockAccountingCreate' }],
  },
  {
    action: 'saving integration periods',
    path: '/ravix-integrate-timecf-save',
    open: companyRange(<UnlockKyRavixScreen />, 'unlockKyRavix'),
    steps: [{ tap: 'unlockKyRavixSaveButton' }, ...SAVE_QUESTION],
  },
  {
    action: 'saving loss issuance locks',
    path: '/unlock-loss-issuance-save',
    open: companyRange(<UnlockLossIssueance />, 'unlockLossIssuance'),
    steps: [{ tap: 'unlockLossIssuanceSaveButton' }, ...SAVE_QUESTION],
  },
  {
    action: 'saving company transfer blocks',
    path: '/ccode-config-transfer-ct-save',
    open: companyRange(<CCodeConfigTransferCTScreen />, 'cCodeConfigTransferCT'),
    steps: [{ tap: 'cCodeConfigTransferCTSaveButton' }, ...SAVE_QUESTION],
  },
  {
    action: 'unlocking price changes',
    path: '/unlock-inventory-save',
    open: async () => {
      await signedIn(<UnlockPriceChangeInventory />)();
      type('unlockPriceChangeInventoryFrom', '1000');
      type('unlockPriceChangeInventoryTo', '1300');
      type('unlockPriceChangeInventoryMonth', '3');
      type('unlockPriceChangeInventoryPeriod', '2');
      type('unlockPriceChangeInventoryYear', '2026');
      await press('unlockPriceChangeInventorySearch');
      // `findByTestId` keeps looking until the control has appeared after the search, where
      // `getByTestId` would fail at the first miss.
      fireEvent.press(await screen.findByTestId('unlockPriceChangeInventorySaveCheckAll'));
    },
    steps: [{ tap: 'unlockPriceChangeInventorySaveButton' }, { dialog: 'Đồng ý' }],
  },
  {
    action: 'unlocking BOG confirmations',
    path: '/bog-confirmation-save',
    open: async () => {
      await signedIn(<UnlockBogConfirmation />)();
      type('unlockBogConfirmationFrom', '1000');
      type('unlockBogConfirmationTo', '1300');
      type('unlockBogConfirmationFromMonth', '4');
      type('unlockBogConfirmationToMonth', '4');
      type('unlockBogConfirmationYear', '2026');
      await press('unlockBogConfirmationSearch');
      fireEvent.press(await screen.findByTestId('unlockBogConfirmationSaveCheckAll'));
    },
    steps: [{ tap: 'unlockBogConfirmationSaveButton' }, ...SAVE_QUESTION],
  },
  {
    action: 'releasing a purchase order',
    path: '/purchase-orders-release',
    open: async () => {
      await signedIn(<OrderApprovalScreen />)();
      await press('orderApprovalSearch');
    },
    steps: [{ tap: 'orderRelease-0' }, { dialog: 'OK' }],
  },
  {
    action: 'releasing deliveries held on credit',
    path: '/deliveries-release',
    // The doubled press is the one in the text dialog. Choosing the first delivery, opening the
    // dialog and typing the reason each happen once, before the steps begin.
    open: async () => {
      await signedIn(<CreditApprovalScreen />)();
      type('creditApprovalFromBukrs', '1000');
      type('creditApprovalToBukrs', '2300');
      await press('creditApprovalSearch');
      fireEvent.press(await screen.findByTestId('creditCheck-0'));
      fireEvent.press(screen.getByTestId('releaseButton'));
      type('modalTextBoxInput', 'Khách hàng đã thanh toán');
    },
    steps: [{ tap: 'modalTextBoxApprove' }],
  },
  {
    action: 'confirming a capital report',
    path: '/qlv-save',
    open: async () => {
      await signedIn(<CapitalManagement />)();
      type('capitalManagementBukrs', 'OLVENOR');
      type('capitalManagementMonth', '3');
      type('capitalManagementYear', '2026');
      type('capitalManagementReport', 'QLV01');
      await press('capitalManagementSearch');
    },
    steps: [{ tap: 'capitalManagementApprove' }],
  },
  {
    action: 'approving planned orders',
    path: '/order-planning-save',
    open: async () => {
      await signedIn(<OrderPlanning />)();
      type('orderPlanningBukrs', '1100');
      type('orderPlanningMonth', '3');
      type('orderPlanningYear', '2026');
      await press('orderPlanningSearch');
    },
    steps: [{ tap: 'orderPlanningApprove' }],
  },
  {
    action: 'allowing negative stock issues',
    path: '/negative-inventory-switch',
    open: async () => {
      await signedIn(<NegativeApprovalScreen />)();
      type('negativeApprovalMatnr', '1010001');
      type('negativeApprovalPlant', 'HN01');
      await press('negativeApprovalSearch');
    },
    steps: [{ tap: 'negativeApprovalSwitch' }],
  },
  {
    action: 'confirming resource data',
    path: '/dhn-confirm',
    open: async () => {
      await signedIn(<ResourceManagement />)();
      type('resourceManagementCompany', '1100');
      type('resourceManagementPlant', 'HN01');
      await press('resourceManagementSearch');
    },
    steps: [{ tap: 'resourceManagementConfirm' }, { dialog: 'Đồng ý' }],
  },
  {
    action: 'declaring a price cycle',
    path: '/po-ckg-save',
    // Only the period is typed. The other fields keep the values that the screen opens with.
    open: async () => {
      await signedIn(<DeclarePOCKGScreen />)();
      type('declarePoPeriod', '1');
    },
    steps: [{ tap: 'declarePoAdd' }],
  },
  {
    action: 'deleting a price cycle',
    path: '/po-ckg-delete',
    // Searches December 2026 to get a list whose first row can be deleted.
    open: async () => {
      await signedIn(<DeclarePOCKGScreen />)();
      type('declarePoMonth', '12');
      type('declarePoYear', '2026');
      await press('declarePoSearch');
    },
    steps: [{ tap: 'declarePoDelete-0' }, { dialog: 'OK' }],
  },
  {
    action: 'declaring a BOG price cycle',
    path: '/po-bog-save',
    open: async () => {
      await signedIn(<DeclarePOBOGScreen />)();
      type('declarePoPeriod', '1');
    },
    steps: [{ tap: 'declarePoAdd' }],
  },
  {
    action: 'deleting a BOG price cycle',
    path: '/po-bog-delete',
    // The same route as for the other price cycle, but this screen's question is answered with
    // "Đồng ý" instead of "OK".
    open: async () => {
      await signedIn(<DeclarePOBOGScreen />)();
      type('declarePoMonth', '12');
      type('declarePoYear', '2026');
      await press('declarePoSearch');
    },
    steps: [{ tap: 'declarePoDelete-0' }, { dialog: 'Đồng ý' }],
  },
  {
    action: 'switching two-factor sign-in',
    path: '/changeSetting2FA',
    open: signedIn(
      <SwitchOTP
        userInfo={{
          username: 'ADMIN01',
          fullName: 'Admin',
          email: 'admin@olvenor.vn',
          twoFA: false,
        }}
      />,
    ),
    steps: [{ tap: 'accountSwitchOTP' }, { dialog: 'Đồng ý' }],
  },
  {
    action: 'signing in by the button',
    path: '/login',
    open: openSignIn,
    steps: [{ tap: 'signInSubmit' }],
  },
  {
    action: 'signing in by Enter in the password',
    path: '/login',
    open: openSignIn,
    steps: [{ enter: 'signInPassword' }],
  },
  {
    action: 'verifying the one-time code by the button',
    path: '/verify-otp',
    open: openOtp,
    steps: [{ tap: 'otpSubmit' }],
  },
  {
    action: 'verifying the one-time code by Enter',
    path: '/verify-otp',
    open: openOtp,
    steps: [{ enter: 'otpCode' }],
  },
];

/**
 * Fills in the sign-in form without submitting it, since sending it is the step under test. The
 * base address is set before the screen is rendered. As a function declaration it can be named in
 * `CASES` above.
 */
async function openSignIn() {
  setBaseUrl('prd', 'auth');
  renderAuthRoutes({ SignIn: SignInScreen }, [{ name: 'SignIn', params: { server: 'prd' } }]);
  type('signInUsername', 'ADMIN01');
  type('signInPassword', demoPassword());
}

/**
 * Brings the one-time code screen to the point where a code can be sent. The login goes straight
 * to the service, which yields the token that the screen expects among its route parameters.
 */
async function openOtp() {
  const reply = await service.instance.inject({
    method: 'POST',
    url: '/prd/mobile/auth/login',
    payload: { username: 'OTP01', password: demoPassword(), infoDevice: 'Jest' },
  });
  const { otpToken } = reply.json() as { otpToken: string };
  setBaseUrl('prd', 'auth');
  renderAuthRoutes({ AuthOTP: AuthOTPScreen }, [
    {
      name: 'AuthOTP',
      params: {
        otpToken,
        email: 'ho***n@olvenor.vn',
        username: 'OTP01',
        server: 'prd',
        password: '',
      },
    },
  ]);
  // The code is read after the login above, so that it belongs to the token just received. If
  // there is none, the field stays empty.
  type('otpCode', service.controls.lastOtp('OTP01') ?? '');
}

/**
 * Lets real time pass inside `act`, so that state updates from late replies and timers are applied
 * before the test goes on.
 */
function settle(ms: number) {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

describe('an action that changes data, pressed twice at once', () => {
  it.each(CASES)(
    'sends one request when $action',
    async ({ path, open, steps }) => {
      await open();
      const [first] = steps;
      // A button to tap may appear only after loading, so it is awaited. The Enter cases need no
      // wait, because `open` has already typed into their fields.
      if (first && 'tap' in first) await screen.findByTestId(first.tap, {}, { timeout: WAIT_MS });
      // Starts the count from zero: opening the screen must not have sent the request by itself.
      expect(service.sent(path)).toHaveLength(0);
      // If the first step had opened two questions, the doubled answer would confirm both and two
      // requests would leave. With one question, the second answer finds no dialog.
      for (const step of steps) doTwice(step);
      // Waits for at least one request rather than exactly one. An exact count could be met by the
      // first request while a second was still on its way.
      await waitFor(() => expect(service.sent(path).length).toBeGreaterThan(0), {
        timeout: WAIT_MS,
      });
      // Past the outcome alert's delay: a second request, if any, would have arrived by now.
      await settle(400);
      expect(service.sent(path)).toHaveLength(1);
    },
    60_000,
  );

  // A guard against double presses has to be released again, both after a cancel and after a
  // completed save. This test presses the same button after each of them.
  it('still asks again once the first question has been answered', async () => {
    await signedIn(<TableUpdateFlgScreen />)();
    await screen.findByTestId('tableUpdateFlgSaveButton');
    doTwice({ tap: 'tableUpdateFlgSaveButton' });
    // Two presses, one title in the list: the second press opened no further question.
    expect(dialogs.map((dialog) => dialog.title)).toEqual(['Thông báo']);
    tapDialog('Hủy bỏ');
    // Gives the work that follows the cancel a turn to finish before the button is pressed again.
    await settle(0);
    fireEvent.press(screen.getByTestId('tableUpdateFlgSaveButton'));
    tapDialog('Lưu');
    // One request in total, so the cancelled question sent nothing and the second one was
    // accepted.
    await waitFor(() => expect(service.sent('/table-update-flg-save')).toHaveLength(1));
    await idle();
    // The outcome alert opens with a delay. It has to be there before "OK" is tapped, as
    // `tapDialog` would otherwise do nothing.
    await settle(300);
    tapDialog('OK');
    fireEvent.press(screen.getByTestId('tableUpdateFlgSaveButton'));
    // Exactly one dialog is open: the outcome alert has been closed and the button has asked its
    // question again.
    expect(dialogs.map((dialog) => dialog.title)).toEqual(['Thông báo']);
  });
});
