/*
 * Runs each request function of the app against generated replies and failures, and checks its
 * answer against rules worked out from the outcome alone. A run puts the outcome in `wire`,
 * empties the recorders and calls the row's `send`; the scripted adapter answers from `wire` and
 * logs to `sent`; `judge` then compares the result with what `expectedRoad` says. `wire`, `sent`
 * and the mocks are shared by all runs, so runs must follow one another and start with a reset. A
 * second suite feeds the same property faulty functions, to show that it can fail.
 */
import * as fc from 'fast-check';
import fs from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import {
  CONNECTION_FAILED,
  PARAMS_FAILED,
  SESSION_EXPIRED,
  SOMETHING_WRONG,
  client,
  initHttpRequest,
  setBaseUrl,
} from '@/api/client';
import { getParams } from '@/api/getParams';
import { USER_AUTH_UNKNOWN_ERROR, getUserAuth } from '@/api/getUserAuth';
import { NO_RESULTS, post } from '@/api/request';
import * as tokenStore from '@/api/tokenStore';
import type { ApiResult, BaseSuffix } from '@/api/types';
import { announceSessionExpired } from '@/app/sessionExpiry';
import { showAlert } from '@/commons/platform/alert';
import { saveQlvStatus } from '@/functions/CapitalManagement/saveQlvStatus';
import { getQlvInfo } from '@/functions/CapitalManagement/getQlvInfo';
import {
  getCCodeConfigTransferCT,
  saveCCodeConfigTransferCT,
} from '@/functions/CCodeConfigTransferCT/ccodeConfigTransfer';
import { getDeliveries } from '@/functions/CreditApproval/getDeliveries';
import { releaseDeliveries } from '@/functions/CreditApproval/releaseDeliveries';
import {
  deletePriceCycle,
  getPriceCycles,
  savePriceCycle,
} from '@/functions/DeclarePo/priceCycles';
import { BOG, CKG } from '@/functions/DeclarePo/variants';
import { getNegativeInventory } from '@/functions/NegativeApproval/getNegativeInventory';
import { switchNegativeInventory } from '@/functions/NegativeApproval/switchNegativeInventory';
import { getPurchaseOrders } from '@/functions/OrderApproval/getPurchaseOrders';
import { releasePurchaseOrder } from '@/functions/OrderApproval/releasePurchaseOrder';
import { getOrderPlanning } from '@/functions/OrderPlanning/getOrderPlanning';
import { saveOrderPlanning } from '@/functions/OrderPlanning/saveOrderPlanning';
import { getQuantityRevenue } from '@/functions/QuantityRevenue/getQuantityRevenue';
import { confirmDhn } from '@/functions/ResourceManagement/confirmDhn';
import { getDhnInfo } from '@/functions/ResourceManagement/getDhnInfo';
import { getTableUpdateFlgList } from '@/functions/TableUpdateFlg/getTableUpdateFlgList';
import { saveTableUpdateFlg } from '@/functions/TableUpdateFlg/saveTableUpdateFlg';
import { getRequests } from '@/functions/TransportRequest/getRequests';
import { importRequest } from '@/functions/TransportRequest/importRequest';
import {
  getAccountingPeriod,
  saveAccountingPeriod,
} from '@/functions/UnlockAccounting/accountingPeriod';
import {
  getBogConfirmation,
  saveBogConfirmation,
} from '@/functions/UnlockBogConfirmation/bogConfirmation';
import {
  getRavixIntegrateTime,
  saveRavixIntegrateTime,
} from '@/functions/UnlockKyRavix/ravixIntegrateTime';
import {
  getUnlockLossIssuance,
  saveUnlockLossIssuance,
} from '@/functions/UnlockLossIssuance/lossIssuance';
import {
  getUnlockInventory,
  saveUnlockInventory,
} from '@/functions/UnlockPriceChangeInventory/unlockInventory';
import { getUserSap, unlockUserSap } from '@/functions/UnlockUser/userSap';
import {
  getWarehousePeriod,
  saveWarehousePeriod,
} from '@/functions/UnlockWarehouse/warehousePeriod';
import { login } from '@/screens/auth/login';
import { UNKNOWN_ERROR } from '@/screens/auth/messages';
import { resendOtp, verifyOtp } from '@/screens/auth/otp';
import { changeSetting2FA } from '@/screens/home/changeSetting2FA';

import { type Outcome, type SentRequest, outcome, scriptedAdapter } from './replyArbitraries';

// Jest lifts these mocks above the imports, so the client and the session code load the mocked
// modules. Alerts are recorded here instead of shown.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The store is always empty, and `clearToken` only records that it was called, which is how
// `judge` sees a dropped token.
jest.mock('@/api/tokenStore', () => ({
  getToken: jest.fn(async () => undefined),
  setToken: jest.fn(async () => undefined),
  clearToken: jest.fn(async () => undefined),
}));

const alerts = showAlert as jest.Mock;
const clearToken = tokenStore.clearToken as jest.Mock;
/**
 * Passed to `initHttpRequest` as the sign-out callback; `judge` expects it to be called once the
 * expiry alert's button is pressed.
 */
const onSessionExpired = jest.fn();

/**
 * How a function hands over what it read:
 * - plain: the envelope as sent (success, text msg, the rest untouched);
 * - list / record: the payload on success, an empty one otherwise;
 * - listOrNoResults / recordOrNoResults: as list / record, an empty success says NO_RESULTS;
 * - anyRecord / anyList / anyPayload: always a record / a list / something, whatever came;
 * - companyList: a list, and a msg that stays missing only when the reply had none;
 * - companyListWithText: a list and always a text msg;
 * - userAuth: the user's record and granted codes (texts) on success, no payload otherwise.
 */
type Reading =
  | 'plain'
  | 'list'
  | 'listOrNoResults'
  | 'record'
  | 'recordOrNoResults'
  | 'anyRecord'
  | 'anyList'
  | 'anyPayload'
  | 'companyList'
  | 'companyListWithText'
  | 'userAuth';

/**
 * One function with the request it must send and the way it must answer. `path`, `method` and
 * `timeout` are compared exactly with what reaches the adapter, so changing one in a function
 * means changing its row. The arguments inside `send` are samples: the adapter does not log the
 * body, so nothing here checks it.
 */
interface RequestCase {
  name: string;
  base: BaseSuffix;
  path: string;
  method: 'GET' | 'POST';
  timeout: number;
  send: () => Promise<unknown>;
  reading: Reading;
  /** What comes back when no usable reply arrives; left out where that is no result at all. */
  noReply?: ApiResult<unknown>;
  /** What an unreadable reply gives, where it differs from `noReply`. */
  unreadable?: ApiResult<unknown> & Record<string, unknown>;
  /** The message of an answered transport failure, where it is not the usual one. */
  failureMsg?: string;
}

/**
 * A ticked row shared by the save functions; a case that needs other values spreads it and
 * overrides them.
 */
const record = { BUKRS: '1000', STATUS: 'X', checked: true };
const range = { fromBukrs: '1000', toBukrs: '2000' };

/**
 * Base and path together must be unique, and each literal endpoint found in the sources must have
 * a row; the first test of the suite enforces both.
 */
const CASES: RequestCase[] = [
  {
    name: 'login',
    base: 'auth',
    path: '/login',
    method: 'POST',
    timeout: 4000,
    // A 401 here takes the same road as elsewhere: the token is cleared and the expiry alert
    // shown, but the result must be the `noReply` record instead of undefined.
    send: () => login({ username: 'ADMIN01', password: 'secret' }),
    reading: 'plain',
    noReply: { success: false, msg: UNKNOWN_ERROR },
  },
  {
    name: 'verifyOtp',
    base: 'auth',
    path: '/verify-otp',
    method: 'POST',
    timeout: 20000,
    send: () => verifyOtp({ otpToken: 'otp-token', otp: '123456' }),
    reading: 'plain',
    noReply: { success: false, msg: UNKNOWN_ERROR },
  },
  {
    name: 'resendOtp',
    base: 'auth',
    path: '/resend-otp',
    method: 'POST',
    timeout: 20000,
    send: () => resendOtp({ otpToken: 'otp-token' }),
    reading: 'plain',
    noReply: { success: false, msg: UNKNOWN_ERROR },
  },
  {
    name: 'getUserAuth',
    base: 'api',
    path: '/user-auth',
    method: 'GET',
    timeout: 5000,
    // The one path whose 401 counts as an ordinary failure: it must return SESSION_EXPIRED as its
    // message, with no alert and the token kept. `noReply` therefore applies only to unreadable
    // bodies here.
    send: () => getUserAuth(),
    reading: 'userAuth',
    noReply: { success: false, msg: USER_AUTH_UNKNOWN_ERROR },
  },
  {
    name: 'getParams',
    base: 'api',
    path: '/params/BUKRS',
    method: 'GET',
    timeout: 5000,
    // `failureMsg` replaces the usual message for error statuses, lost connections, time-outs and
    // cancels. An error thrown outside axios still has to give SOMETHING_WRONG.
    send: () => getParams({ paramName: 'BUKRS' }),
    reading: 'plain',
    noReply: { success: false, msg: PARAMS_FAILED },
    failureMsg: PARAMS_FAILED,
  },
  {
    name: 'changeSetting2FA',
    base: 'api',
    path: '/api/changeSetting2FA',
    method: 'POST',
    timeout: 5000,
    // With no `noReply`, a 401 must give undefined, while an unreadable body must give a failure
    // that says SOMETHING_WRONG.
    send: () => changeSetting2FA({ username: 'ADMIN01', isEnabled: true }),
    reading: 'plain',
  },
  {
    name: 'getRequests',
    base: 'api',
    path: '/requests',
    method: 'POST',
    timeout: 20000,
    // For this reading, a reply of `{ success: true, msg: 'OK', data: [] }` must come out with
    // NO_RESULTS in place of 'OK'.
    send: () =>
      getRequests({
        fromDate: '01/01/2026',
        toDate: '31/01/2026',
        user: '',
        requests: ['DEVK900001'],
      }),
    reading: 'listOrNoResults',
  },
  {
    name: 'importRequest',
    base: 'api',
    path: '/import-request',
    method: 'POST',
    timeout: 20000,
    send: () => importRequest({ request: 'DEVK900001' }),
    reading: 'plain',
  },
  {
    name: 'getTableUpdateFlgList',
    base: 'api',
    path: '/table-update-flg',
    method: 'POST',
    timeout: 20000,
    // Unlike `listOrNoResults`, an empty success keeps the message the service sent.
    send: () => getTableUpdateFlgList(),
    reading: 'list',
  },
  {
    name: 'saveTableUpdateFlg',
    base: 'api',
    path: '/table-update-flg-save',
    method: 'POST',
    timeout: 20000,
    // The cast lets the sample row carry just two fields, whatever the parameter type asks for.
    send: () => saveTableUpdateFlg({ arrTableUpdateFlg: [{ TYPE: '01', FLAG: 'X' }] as never }),
    reading: 'plain',
  },
  {
    name: 'getUserSap',
    base: 'api',
    path: '/user-sap',
    method: 'POST',
    timeout: 20000,
    send: () => getUserSap({ user: 'USER01' }),
    reading: 'recordOrNoResults',
  },
  {
    name: 'unlockUserSap',
    base: 'api',
    path: '/user-sap-unlock',
    method: 'POST',
    timeout: 20000,
    send: () => unlockUserSap({ user: 'USER01' }),
    reading: 'plain',
  },
  {
    name: 'getWarehousePeriod',
    base: 'api',
    path: '/warehouse-period',
    method: 'POST',
    timeout: 20000,
    send: () => getWarehousePeriod({ bukrs: '1000' }),
    reading: 'plain',
  },
  {
    name: 'saveWarehousePeriod',
    base: 'api',
    path: '/warhouse-period-save',
    method: 'POST',
    timeout: 20000,
    send: () =>
      saveWarehousePeriod({
        bukrs: '1000',
        period: '01',
        year: '2026',
        checkAndClosePeriod: true,
        checkPeriod: false,
        closePeriod: false,
        quantities: false,
        values: true,
      }),
    reading: 'plain',
  },
  {
    name: 'getAccountingPeriod',
    base: 'api',
    path: '/accounting-period',
    method: 'POST',
    timeout: 20000,
    send: () => getAccountingPeriod({ ...range, bukrsAdded: ['3000'] }),
    reading: 'listOrNoResults',
  },
  {
    name: 'saveAccountingPeriod',
    base: 'api',
    path: '/accounting-period-save',
    method: 'POST',
    timeout: 20000,
    send: () =>
      saveAccountingPeriod({
        ...range,
        fromPeriod: '1',
        toPeriod: '12',
        fromYear: '2025',
        toYear: '2026',
        type: '+',
      }),
    reading: 'plain',
  },
  {
    name: 'getRavixIntegrateTime',
    base: 'api',
    path: '/ravix-integrate-timecf',
    method: 'POST',
    timeout: 20000,
    // The one reading that lets `msg` stay undefined, and only where the reply had no message or a
    // null one.
    send: () => getRavixIntegrateTime(range),
    reading: 'companyList',
  },
  {
    name: 'saveRavixIntegrateTime',
    base: 'api',
    path: '/ravix-integrate-timecf-save',
    method: 'POST',
    timeout: 20000,
    send: () => saveRavixIntegrateTime({ arrKyRavix: [record] }),
    reading: 'plain',
  },
  {
    name: 'getUnlockLossIssuance',
    base: 'api',
    path: '/unlock-loss-issuance',
    method: 'POST',
    timeout: 20000,
    // Same payload rule as `companyList`, but a reply without a message must still come out with a
    // text.
    send: () => getUnlockLossIssuance(range),
    reading: 'companyListWithText',
  },
  {
    name: 'saveUnlockLossIssuance',
    base: 'api',
    path: '/unlock-loss-issuance-save',
    method: 'POST',
    timeout: 20000,
    send: () => saveUnlockLossIssuance({ dataSave: [record] }),
    reading: 'plain',
  },
  {
    name: 'getUnlockInventory',
    base: 'api',
    path: '/unlock-inventory',
    method: 'POST',
    timeout: 20000,
    send: () =>
      getUnlockInventory({
        fromCompany: '1000',
        toCompany: '2000',
        year: '2026',
        month: '01',
        period: '1',
      }),
    reading: 'companyList',
  },
  {
    name: 'saveUnlockInventory',
    base: 'api',
    path: '/unlock-inventory-save',
    method: 'POST',
    timeout: 20000,
    // An unticked row with an empty status, the opposite of the shared `record`.
    send: () => saveUnlockInventory({ dataSave: [{ ...record, STATUS: '', checked: false }] }),
    reading: 'plain',
  },
  {
    name: 'getBogConfirmation',
    base: 'api',
    path: '/bog-confirmation',
    method: 'POST',
    timeout: 20000,
    // A payload of another form is not refused here: the function must turn it into a list and
    // keep the reply's `success`.
    send: () =>
      getBogConfirmation({
        fromCompany: '1000',
        toCompany: '2000',
        fromMonth: '01',
        toMonth: '02',
        fromPeriod: '1',
        toPeriod: '2',
        year: '2026',
        bogOption: '02',
      }),
    reading: 'anyList',
  },
  {
    name: 'saveBogConfirmation',
    base: 'api',
    path: '/bog-confirmation-save',
    method: 'POST',
    timeout: 20000,
    send: () => saveBogConfirmation({ dataSave: [record], bogOption: '01' }),
    reading: 'plain',
  },
  {
    name: 'getPurchaseOrders',
    base: 'api',
    path: '/purchase-orders',
    method: 'POST',
    timeout: 20000,
    send: () =>
      getPurchaseOrders({ ebeln: '', ...range, fromDate: '01/01/2026', toDate: '31/01/2026' }),
    reading: 'listOrNoResults',
  },
  {
    name: 'releasePurchaseOrder',
    base: 'api',
    path: '/purchase-orders-release',
    method: 'POST',
    timeout: 20000,
    send: () => releasePurchaseOrder({ ebeln: '4500000001' }),
    reading: 'plain',
  },
  {
    name: 'getDeliveries',
    base: 'api',
    path: '/deliveries',
    method: 'POST',
    timeout: 20000,
    send: () =>
      getDeliveries({
        kunnrs: ['C001'],
        vbeln: '',
        ...range,
        fromDate: '01/01/2026',
        toDate: '31/01/2026',
      }),
    reading: 'listOrNoResults',
  },
  {
    name: 'releaseDeliveries',
    base: 'api',
    path: '/deliveries-release',
    method: 'POST',
    timeout: 20000,
    send: () => releaseDeliveries({ vbelns: [{ VBELN: '8000000001' }], reason: 'Khách quen' }),
    reading: 'plain',
  },
  {
    name: 'getQlvInfo',
    base: 'api',
    path: '/qlv-info',
    method: 'POST',
    timeout: 20000,
    // The result must hold a record even when the reply is a failure or its payload is null, a
    // list or a number.
    send: () =>
      getQlvInfo({
        companyCode: '1000',
        year: '2026',
        month: '01',
        report: 'R01',
        ubqlvFlg: false,
      }),
    reading: 'anyRecord',
  },
  {
    name: 'saveQlvStatus',
    base: 'api',
    path: '/qlv-save',
    method: 'POST',
    timeout: 20000,
    send: () => saveQlvStatus({ dataSave: { BUKRS: '1000', STATUS: '02' } }),
    reading: 'plain',
  },
  {
    name: 'getOrderPlanning',
    base: 'api',
    path: '/order-planning',
    method: 'POST',
    timeout: 20000,
    send: () => getOrderPlanning({ companyCode: '1000', year: '2026', month: '01', status: '01' }),
    reading: 'anyRecord',
  },
  {
    name: 'saveOrderPlanning',
    base: 'api',
    path: '/order-planning-save',
    method: 'POST',
    timeout: 20000,
    send: () =>
      saveOrderPlanning({
        params: { companyCode: '1000', year: '2026', month: '01' },
        isApproval: false,
      }),
    reading: 'plain',
  },
  {
    name: 'getNegativeInventory',
    base: 'api',
    path: '/negative-inventory',
    method: 'POST',
    timeout: 20000,
    send: () => getNegativeInventory({ matnr: 'M-01', plant: 'P100' }),
    reading: 'recordOrNoResults',
  },
  {
    name: 'switchNegativeInventory',
    base: 'api',
    path: '/negative-inventory-switch',
    method: 'POST',
    timeout: 20000,
    send: () =>
      switchNegativeInventory({ info: { MATNR: 'M-01', WERKS: 'P100' }, isApproval: true }),
    reading: 'plain',
  },
  {
    name: 'getCCodeConfigTransferCT',
    base: 'api',
    path: '/ccode-config-transfer-ct',
    method: 'POST',
    timeout: 20000,
    send: () => getCCodeConfigTransferCT(range),
    reading: 'companyList',
  },
  {
    name: 'saveCCodeConfigTransferCT',
    base: 'api',
    path: '/ccode-config-transfer-ct-save',
    method: 'POST',
    timeout: 20000,
    send: () => saveCCodeConfigTransferCT({ arrCcodeConfig: [record] }),
    reading: 'plain',
  },
  {
    name: 'getDhnInfo',
    base: 'api',
    path: '/dhn-info',
    method: 'POST',
    timeout: 20000,
    // Any payload will do except null and undefined, so a reply without one needs a default from
    // the function.
    send: () =>
      getDhnInfo({
        companyCode: '1000',
        plantCode: 'P100',
        date: '01/01/2026',
        plantFlg: 'X',
        lttFlg: '',
        tonDauNgayFlg: 'X',
      }),
    reading: 'anyPayload',
  },
  {
    name: 'confirmDhn',
    base: 'api',
    path: '/dhn-confirm',
    method: 'POST',
    timeout: 20000,
    send: () =>
      confirmDhn({
        companyCode: '1000',
        plantCode: 'P100',
        date: '01/01/2026',
        plantFlg: 'X',
        lttFlg: '',
        tonDauNgayFlg: '',
      }),
    reading: 'plain',
  },
  ...[CKG, BOG].flatMap((variant): RequestCase[] => [
    {
      name: `getPriceCycles ${variant.name}`,
      base: 'api',
      path: variant.listPath,
      method: 'POST',
      timeout: 20000,
      // This function tells its two empty answers apart: a 401 gives an empty message, while an
      // unreadable reply also carries `clearsList`. The comparison is deep and strict, so an extra
      // or absent field fails it. A success whose `data` is not a list counts as unreadable too.
      send: () => getPriceCycles(variant, { year: '2026', month: '01' }),
      reading: 'listOrNoResults',
      noReply: { success: false, msg: '', data: [] },
      unreadable: { success: false, msg: SOMETHING_WRONG, data: [], clearsList: true },
    },
    {
      name: `savePriceCycle ${variant.name}`,
      base: 'api',
      path: variant.savePath,
      method: 'POST',
      timeout: 20000,
      send: () => savePriceCycle(variant, { date: '01/01/2026', time: '08:00:00', period: '1' }),
      reading: 'plain',
    },
    {
      name: `deletePriceCycle ${variant.name}`,
      base: 'api',
      path: variant.deletePath,
      method: 'POST',
      timeout: 20000,
      send: () => deletePriceCycle(variant, { bedat: '01/01/2026', timef: '08:00:00' }),
      reading: 'plain',
    },
  ]),
  {
    name: 'getQuantityRevenue',
    base: 'api',
    path: '/quantity-revenue',
    method: 'POST',
    timeout: 20000,
    // A failure must carry an empty record, even if the reply came with a filled one.
    send: () =>
      getQuantityRevenue({
        ...range,
        fromMatnr: '',
        toMatnr: '',
        fromDate: '01/01/2026',
        toDate: '31/01/2026',
        bukrsAdded: [],
        matnrAdded: ['M-01'],
      }),
    reading: 'record',
  },
];

/**
 * Lists and null are also of type 'object', so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as the client reads it: JSON when it parses, the text itself otherwise. */
function parsed(text: string): unknown {
  try {
    // The body 'null' becomes null, while 'OK' and the empty text do not parse and stay as they
    // are; none of these is a record, so all of them end up unreadable.
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Only `success` has been checked; the other fields may still be of any type, so each rule tests
 * them before use.
 */
type Envelope = Record<string, unknown> & { success: boolean };

/**
 * The four ways a request can end: a 401 that signs the user out, a failure with a known message,
 * a 2xx whose body is no envelope, and a proper envelope, successful or not.
 */
type Expected =
  | { road: 'expired' }
  | { road: 'failed'; msg: string }
  | { road: 'unreadable' }
  | { road: 'replied'; body: Envelope };

/** What the function must have met, told from the outcome alone. */
function expectedRoad(item: RequestCase, wire: Outcome): Expected {
  // The message for error statuses and lost connections, unless the row names its own.
  const usual = item.failureMsg ?? CONNECTION_FAILED;
  switch (wire.kind) {
    case 'reply': {
      // Tested before the general status check, which would otherwise take a 401 for an ordinary
      // failure.
      if (wire.status === 401) {
        return item.path === '/user-auth'
          ? { road: 'failed', msg: SESSION_EXPIRED }
          : { road: 'expired' };
      }
      // The body of an error status plays no part: a 404 that carries a perfect envelope must
      // still give the usual message.
      if (wire.status < 200 || wire.status >= 300) return { road: 'failed', msg: usual };
      const body = parsed(wire.body);
      // A boolean `success` is the whole test for an envelope, so `{"success":1}` is unreadable
      // while `{"success":false}` is a proper reply.
      if (!isRecord(body) || typeof body.success !== 'boolean') return { road: 'unreadable' };
      return { road: 'replied', body: body as Envelope };
    }
    case 'socket':
    case 'network':
    case 'timeout':
      return { road: 'failed', msg: usual };
    case 'canceled':
      // A cancel has a different default from a lost connection: SOMETHING_WRONG, not
      // CONNECTION_FAILED.
      return { road: 'failed', msg: item.failureMsg ?? SOMETHING_WRONG };
    case 'thrown':
      // The row's `failureMsg` is left out on purpose of the rule: a bare error gives
      // SOMETHING_WRONG for each function.
      return { road: 'failed', msg: SOMETHING_WRONG };
  }
}

/** Stops the run with what went wrong; cheaper than expect() inside tens of thousands of runs. */
function must(condition: boolean, what: string, result?: unknown): asserts condition {
  if (condition) return;
  // Generated texts can reach 100,000 characters, so each is cut to 200 and the whole report to
  // 2000. `JSON.stringify` gives undefined for an undefined result, hence the optional call below.
  const shown = JSON.stringify(result, (_key, value: unknown) =>
    typeof value === 'string' && value.length > 200 ? `${value.slice(0, 200)}…` : value,
  );
  throw new Error(`${what}; the function gave ${shown?.slice(0, 2000)}`);
}

/**
 * Checks `success` and `msg` only; `checkPayload` relies on it and must come after it.
 */
function checkEnvelope(result: unknown, reading: Reading): asserts result is ApiResult<unknown> {
  must(isRecord(result), 'a result that is not a record', result);
  const { success, msg } = result as Partial<ApiResult<unknown>>;
  must(typeof success === 'boolean', '`success` is not a boolean', result);
  if (reading === 'companyList') {
    must(msg === undefined || typeof msg === 'string', '`msg` is neither text nor missing', result);
  } else {
    must(typeof msg === 'string', '`msg` is not a text', result);
  }
}

/**
 * Checks the form of `data` on successes and failures alike, before `judge` looks at messages.
 */
function checkPayload(result: ApiResult<unknown>, reading: Reading): void {
  const { success, data } = result;
  switch (reading) {
    case 'list':
    case 'listOrNoResults':
      must(Array.isArray(data), '`data` is not a list', result);
      // A failed reply may have come with rows; the function has to drop them, so that `{ success:
      // false, data: [row] }` ends with an empty list.
      must(success || data.length === 0, 'a failure carries records', result);
      break;
    case 'record':
    case 'recordOrNoResults':
      must(isRecord(data), '`data` is not a record', result);
      must(success || Object.keys(data).length === 0, 'a failure carries a filled record', result);
      break;
    case 'anyRecord':
      must(isRecord(data), '`data` is not a record', result);
      break;
    case 'anyList':
    case 'companyList':
    case 'companyListWithText':
      must(Array.isArray(data), '`data` is not a list', result);
      break;
    case 'anyPayload':
      must(data !== undefined && data !== null, '`data` is missing', result);
      break;
    case 'userAuth': {
      // Here a failure must have no `data` at all, where the list and record readings want an
      // empty one.
      if (!success) {
        must(data === undefined, 'a failure carries a payload', result);
        break;
      }
      // The wire calls the codes `auth`, the result calls them `appCodes`. The generated codes mix
      // in numbers, nulls and whole records, so the function has to sort these out and still give
      // a record and a list of texts.
      const auth = data as { info?: unknown; appCodes?: unknown } | undefined;
      must(isRecord(auth?.info), 'the user record is not a record', result);
      must(Array.isArray(auth.appCodes), 'the granted codes are not a list', result);
      must(
        auth.appCodes.every((code: unknown) => typeof code === 'string'),
        'a granted code that is not a text',
        result,
      );
      break;
    }
    // The payload is passed on as sent, so no form can be asked of it.
    case 'plain':
      break;
  }
}

/** A payload read in a normalised form can be refused as unreadable; the others never are. */
function mayRefusePayload(reading: Reading, body: Envelope): boolean {
  // Only a success with a payload can be refused. A failure, or a success whose `data` is absent
  // or null, counts as a reply and has to yield an empty payload instead.
  if (!body.success || body.data === undefined || body.data === null) return false;
  switch (reading) {
    case 'list':
    case 'listOrNoResults':
    case 'companyList':
    case 'companyListWithText':
      // With `data: {}` a list reading refuses the reply; with `data: []` it takes it as an empty
      // success.
      return !Array.isArray(body.data);
    case 'record':
    case 'recordOrNoResults':
      return !isRecord(body.data);
    // The other readings either hand the payload on or must convert it, so an odd form is no
    // ground for a failure.
    default:
      return false;
  }
}

/**
 * Anything other than a list or a record, undefined included, does not count as empty.
 */
function isEmptyPayload(data: unknown): boolean {
  return Array.isArray(data) ? data.length === 0 : isRecord(data) && Object.keys(data).length === 0;
}

/**
 * Compares an accepted reply with the result. It expects `checkEnvelope` and `checkPayload` to
 * have passed already.
 */
function checkReplied(item: RequestCase, result: ApiResult<unknown>, body: Envelope): void {
  must(result.success === body.success, '`success` differs from the reply', result);
  // Emptiness is read from the result, not from the wire, so a success that came without `data`
  // must say NO_RESULTS as well.
  const saysNoResults =
    (item.reading === 'listOrNoResults' || item.reading === 'recordOrNoResults') &&
    body.success &&
    isEmptyPayload(result.data);
  if (saysNoResults) must(result.msg === NO_RESULTS, 'an empty success does not say so', result);
  else if (typeof body.msg === 'string') {
    // A message of another type, such as the number 5, has no fixed translation; `checkEnvelope`
    // has already settled what type the result's may have.
    must(result.msg === body.msg, "the service's message was not passed on", result);
  }
  if (item.reading === 'companyList' && result.msg === undefined) {
    // A message of any other type must have been turned into text, not left out.
    must(body.msg === undefined || body.msg === null, 'a message was dropped', result);
  }
}

/** Every rule one run must keep, told from the outcome on the wire alone. */
function judge(item: RequestCase, generated: Outcome, result: unknown): void {
  const wanted = expectedRoad(item, generated);
  const noReply = item.noReply;
  // Handled first and apart, since this is the only road on which an alert, a pending timer and a
  // cleared token are expected.
  if (wanted.road === 'expired') {
    must(
      noReply ? isDeepStrictEqual(result, noReply) : result === undefined,
      'an expired session did not give the no-reply answer',
      result,
    );
    must(clearToken.mock.calls.length === 1, 'an expired session kept the token');
    // The alert waits on a timer, so the fake clock has to move before it can be counted. This
    // also uses the timer up; left pending, it would fail the timer rule of a later run.
    jest.advanceTimersByTime(100);
    must(alerts.mock.calls.length === 1, 'an expired session showed no single alert');
    const [title, text, buttons] = alerts.mock.calls[0] as [string, string, { onPress(): void }[]];
    must(title === 'Lỗi' && text === SESSION_EXPIRED, `the expiry alert read ${title}: ${text}`);
    // Presses the first button as a user would. With no button at all nothing happens here and the
    // next check fails.
    buttons[0]?.onPress();
    must(onSessionExpired.mock.calls.length === 1, 'the expiry alert does not sign out');
    return;
  }

  // Counted before any clock is moved, so an alert that is merely scheduled is caught here, and
  // one already shown by the next line.
  must(jest.getTimerCount() === 0, 'a request left a timer (an alert to come) behind');
  must(alerts.mock.calls.length === 0, 'a request showed an alert of its own');
  must(clearToken.mock.calls.length === 0, 'a request without a 401 dropped the token');

  // A body that cannot be read, or a payload of the wrong form, gives the function's no-reply
  // answer, or else a failure that says so: only a 401 may end a request in silence.
  const refused =
    wanted.road === 'unreadable' ||
    (wanted.road === 'replied' && mayRefusePayload(item.reading, wanted.body));
  // A row's own `unreadable` answer wins over `noReply`; with neither, the general rules below
  // apply.
  const unreadableAnswer = item.unreadable ?? noReply;
  if (refused && unreadableAnswer) {
    must(
      isDeepStrictEqual(result, unreadableAnswer),
      'an unreadable reply did not give its answer',
      result,
    );
    // The exact comparison has settled everything, and such an answer may break the general rules:
    // a `noReply` need not say SOMETHING_WRONG.
    return;
  }
  // Gives silence a message of its own; `checkEnvelope` would report it merely as a result that is
  // not a record.
  if (refused) must(result !== undefined, 'an unreadable reply ended in silence', result);

  // Both checks hold for the three roads left. The first also narrows `result` from unknown for
  // the code after it.
  checkEnvelope(result, item.reading);
  checkPayload(result, item.reading);
  switch (wanted.road) {
    case 'unreadable':
      must(!result.success, 'an unreadable reply reads as a success', result);
      must(result.msg === SOMETHING_WRONG, `an unreadable reply does not say so`, result);
      break;
    case 'failed':
      must(!result.success, 'a failed request reads as a success', result);
      must(result.msg === wanted.msg, `a failed request does not say "${wanted.msg}"`, result);
      break;
    case 'replied':
      // The envelope said success but its payload was refused, so the result must contradict the
      // reply's `success`.
      if (refused) {
        must(!result.success, 'a payload of the wrong form reads as a success', result);
        must(result.msg === SOMETHING_WRONG, 'a payload of the wrong form does not say so', result);
      } else checkReplied(item, result, wanted.body);
      break;
  }
}

/**
 * The adapter holds on to this very array, so it must be emptied in place and not replaced.
 */
const sent: SentRequest[] = [];
/**
 * Read through a closure at each request, so assigning a new outcome is enough to change the next
 * answer. The first value is overwritten before any request goes out.
 */
let wire: Outcome = { kind: 'network' };

beforeAll(() => {
  // `setTimeout` is faked so that `judge` can count and advance the alert's timer. The three named
  // here stay real, because promise-based code awaited in a run may depend on them and nothing
  // would advance them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The real expiry announcer is wired in, so a run covers the whole way from a 401 to the alert
  // and the sign-out callback.
  initHttpRequest(onSessionExpired, announceSessionExpired);
  client.defaults.adapter = scriptedAdapter(() => wire, sent);
});

afterAll(() => {
  // Must come before the switch to real timers, as it clears the fake ones; a failed run can leave
  // an alert pending.
  jest.clearAllTimers();
  jest.useRealTimers();
});

// KEROVA_FC_SEED replays a run that failed: fast-check prints its seed and path with the failure.
const seed = process.env.KEROVA_FC_SEED ? Number(process.env.KEROVA_FC_SEED) : undefined;
/**
 * Runs for each function. A failure kind with a weight of 1 in 20 is met about 50 times in 1000
 * runs.
 */
const RUNS = 1000;

/** One run: the function meets the generated outcome and must answer by its convention. */
function conventionHolds(item: RequestCase) {
  return fc.asyncProperty(outcome, async (generated) => {
    wire = generated;
    // Everything recorded is wiped at the start of each run, not at its end, because a failed run
    // stops midway and fast-check then repeats the property with smaller outcomes.
    sent.length = 0;
    alerts.mockClear();
    clearToken.mockClear();
    onSessionExpired.mockClear();
    // Set in each run because `auth` and `api` rows share one client. The logged `url` is the path
    // alone, as axios keeps the base in a separate field.
    setBaseUrl('prd', item.base);

    let result: unknown;
    try {
      result = await item.send();
    } catch (error) {
      // Whatever the outcome, a rejection breaks the convention; reporting it through `must` puts
      // it in the same form as the other failures.
      must(false, `the function threw ${String(error)}`);
    }
    // Exactly one request is allowed, so a silent retry fails here, as does a wrong path, method
    // or timeout. It comes before `judge`, whose rules assume that the outcome was met once.
    must(
      sent.length === 1 &&
        sent[0]?.url === item.path &&
        sent[0].method === item.method &&
        sent[0].timeout === item.timeout,
      `sent ${JSON.stringify(sent)}`,
    );
    judge(item, generated, result);
  });
}

/** The endpoint paths the app's request modules name, read from their source. */
function pathsInSource(): string[] {
  const root = path.join(__dirname, '../../src');
  const files = fs
    .readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
  // Matches a call with an optional type argument and a quoted or templated path as its first
  // argument. A path held in a variable is not picked up.
  const calls = /\b(?:post|get|postCompanyList)(?:<[^>]*>)?\(\s*['`]([^'`]+)['`]/g;
  const found: string[] = [];
  for (const file of files) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    // A templated path is cut at its first placeholder: `/params/${name}` becomes '/params/'.
    for (const match of text.matchAll(calls)) found.push((match[1] ?? '').split('${')[0] ?? '');
  }
  return found;
}

describe('every request function under generated replies and transport outcomes', () => {
  it('has a row for every endpoint the app sends to, and one row per endpoint', () => {
    const tabled = CASES.map((item) => item.path);
    // The prefix test serves the cut paths: '/params/' is covered by the row '/params/BUKRS'.
    const missing = pathsInSource().filter(
      (sentTo) => !tabled.some((known) => known === sentTo || known.startsWith(sentTo)),
    );
    expect(missing).toEqual([]);
    // A repeated base and path would make the set smaller than the table.
    expect(new Set(CASES.map((item) => `${item.base}${item.path}`)).size).toBe(CASES.length);
  });

  it.each(CASES.map((item) => [item.name, item] as const))(
    '%s never throws and answers by its convention',
    async (_name, item) => {
      // The seed is undefined unless given in the environment, and fast-check then picks its own.
      await fc.assert(conventionHolds(item), { numRuns: RUNS, seed });
    },
  );
});

/**
 * `as const` keeps 'api' and 'POST' as literal types, which `RequestCase` demands.
 */
const faultyBase = {
  base: 'api',
  path: '/faulty',
  method: 'POST',
  timeout: 20000,
} as const;

/** Request functions with faults such a function could have; the property must catch each. */
const FAULTY: [string, RequestCase][] = [
  [
    'reads a field of the payload without looking',
    {
      ...faultyBase,
      name: 'faulty',
      reading: 'plain',
      // The optional chaining covers absent data only: with `data: {}`, `rows` is undefined and
      // reading its length throws.
      send: async () => {
        const reply = await post<{ rows: unknown[] }>('/faulty', {}, { form: 'plain' });
        return reply && { ...reply, count: reply.data?.rows.length };
      },
    },
  ],
  [
    'takes an unreadable reply for a success',
    {
      ...faultyBase,
      name: 'faulty',
      reading: 'plain',
      // Where `post` gives nothing, the fallback claims a success; a 401 must give undefined here,
      // and an unreadable reply must be a failure.
      send: async () =>
        (await post('/faulty', {}, { form: 'plain' })) ?? { success: true, msg: '' },
    },
  ],
  [
    'ends an unreadable reply in silence',
    {
      ...faultyBase,
      name: 'faulty',
      reading: 'plain',
      // Only a 401 may end in undefined for a row without `noReply`, so swallowing this message
      // breaks the rule on refused replies.
      send: async () => {
        const reply = await post('/faulty', {}, { form: 'plain' });
        return reply?.msg === SOMETHING_WRONG ? undefined : reply;
      },
    },
  ],
  [
    'loses the failure message',
    {
      ...faultyBase,
      name: 'faulty',
      reading: 'plain',
      // An empty message fails both for a lost connection, which must name its cause, and for a
      // failed envelope that brought a text.
      send: async () => {
        const reply = await post('/faulty', {}, { form: 'plain' });
        return reply && { success: reply.success, msg: reply.success ? reply.msg : '' };
      },
    },
  ],
  [
    'gives no result for a failure it was answered',
    {
      ...faultyBase,
      name: 'faulty',
      reading: 'plain',
      // A 500 or an envelope with `success: false` ends as undefined, which `checkEnvelope`
      // rejects.
      send: async () => {
        const reply = await post('/faulty', {}, { form: 'plain' });
        return reply?.success ? reply : undefined;
      },
    },
  ],
  [
    'hands on a payload that is not a list',
    {
      ...faultyBase,
      name: 'faulty',
      reading: 'list',
      // `?? []` replaces only null and undefined, so `data: {}` passes through and fails the list
      // check.
      send: async () => {
        const reply = await post('/faulty', {}, { form: 'plain' });
        return reply && { success: reply.success, msg: reply.msg, data: reply.data ?? [] };
      },
    },
  ],
  [
    'gives no result where it must always give one',
    {
      ...faultyBase,
      name: 'faulty',
      reading: 'plain',
      noReply: { success: false, msg: UNKNOWN_ERROR },
      // This row promises a `noReply` record, so the undefined that `post` gives after a 401 does
      // not match it.
      send: () => post('/faulty', {}, { form: 'plain' }),
    },
  ],
  [
    'throws when the client rejects',
    {
      ...faultyBase,
      name: 'faulty',
      reading: 'plain',
      // Goes round `post`, so a failure leaves the function as an error, either the client's
      // rejection or the one thrown below.
      send: async () => {
        const response = await client.post('/faulty', {});
        if (!response) throw new Error('no reply');
        return response.data as unknown;
      },
    },
  ],
];

describe('the property itself', () => {
  it.each(FAULTY)('catches a request function that %s', async (_fault, item) => {
    // One failing run among the 1000 is enough. Matching fast-check's own wording means that an
    // error from elsewhere does not pass for a caught fault.
    await expect(fc.assert(conventionHolds(item), { numRuns: RUNS, seed })).rejects.toThrow(
      /Property failed/,
    );
  });
});
