/*
 * Holds the data that drives the spoiled-reply tests: for each case, which route to open, which
 * endpoint's reply to corrupt, what to type and press, and which testIDs prove the result. The
 * harness types the fields, presses the search if there is one, then works through the presses in
 * order. One table reaches a function's own records, the other the lookup lists behind its
 * pickers. Test files take their share of the first by catalogue code and of the second by
 * position, so inserting a lookup case shifts the split at index 8.
 */
import { functions } from '@/functions/catalogue';

import type { ScreenCase } from './harness';

/**
 * Builds the fields of a sheet that asks for a from-to pair. The keys are testIDs, so
 * range('unlockKyRavix') gives unlockKyRavixFrom '1000' and unlockKyRavixTo '1300'. It suits only
 * sheets whose two inputs share a prefix and end in From and To; others, such as the accounting
 * periods, spell their testIDs out. The harness looks each key up with getByTestId, which throws
 * when no such input is on screen.
 */
const range = (prefix: string, from = '1000', to = '1300') => ({
  [`${prefix}From`]: from,
  [`${prefix}To`]: to,
});

/** Every function of the catalogue, and how a user gets to its records. */
export const SCREEN_CASES: ScreenCase[] = [
  {
    route: 'TransportRequest',
    endpoint: '/requests',
    search: 'transportRequestSearch',
    ready: 'transportRequestSearch',
    record: 'transportRequestItem-0',
    presses: ['transportRequestItemHead-0'],
  },
  {
    route: 'TableUpdateFlg',
    endpoint: '/table-update-flg',
    ready: 'tableUpdateFlg',
    record: 'tableUpdateFlgItem-0',
    presses: ['tableUpdateFlgItemToggle-0'],
  },
  {
    route: 'UnlockUser',
    endpoint: '/user-sap',
    fields: { unlockUserName: 'BUIVANLONG' },
    search: 'unlockUserSearch',
    ready: 'unlockUserSearch',
    record: 'unlockUserField-NAME_FIRST',
  },
  {
    route: 'UnlockWarehouse',
    endpoint: '/warehouse-period',
    fields: { unlockWarehouseBukrs: '1100' },
    search: 'unlockWarehouseSearch',
    ready: 'unlockWarehouseSearch',
    record: 'unlockWarehouseCell-LFMON',
  },
  {
    route: 'UnlockAccounting',
    endpoint: '/accounting-period',
    fields: { 'unlockAccounting-fromBukrs': '1000', 'unlockAccounting-toBukrs': '2000' },
    search: 'unlockAccountingSearch',
    ready: 'unlockAccountingSearch',
    record: 'unlockAccountingRow-0',
    presses: ['unlockAccountingRow-0'],
  },
  {
    route: 'UnlockKyRavix',
    endpoint: '/ravix-integrate-timecf',
    fields: range('unlockKyRavix'),
    search: 'unlockKyRavixSearch',
    ready: 'unlockKyRavixSearch',
    record: 'unlockKyRavixItem-0',
    presses: ['unlockKyRavixItemToggle-0'],
  },
  {
    route: 'UnlockLossIssuance',
    endpoint: '/unlock-loss-issuance',
    fields: range('unlockLossIssuance'),
    search: 'unlockLossIssuanceSearch',
    ready: 'unlockLossIssuanceSearch',
    record: 'unlockLossIssuanceItem-0',
    presses: ['unlockLossIssuanceItemToggle-0', 'unlockLossIssuanceLockAll'],
  },
  {
    route: 'UnlockPriceChangeInventory',
    endpoint: '/unlock-inventory',
    fields: {
      ...range('unlockPriceChangeInventory'),
      unlockPriceChangeInventoryMonth: '3',
      unlockPriceChangeInventoryPeriod: '2',
      unlockPriceChangeInventoryYear: '2026',
    },
    search: 'unlockPriceChangeInventorySearch',
    ready: 'unlockPriceChangeInventorySearch',
    record: 'unlockPriceChangeInventoryItem-0',
    presses: ['unlockPriceChangeInventoryItemCheck-0', 'unlockPriceChangeInventorySaveCheckAll'],
  },
  {
    route: 'UnlockBogConfirmation',
    endpoint: '/bog-confirmation',
    fields: {
      ...range('unlockBogConfirmation', '1000', '1200'),
      unlockBogConfirmationFromMonth: '3',
      unlockBogConfirmationToMonth: '4',
      unlockBogConfirmationYear: '2026',
    },
    search: 'unlockBogConfirmationSearch',
    ready: 'unlockBogConfirmationSearch',
    record: 'unlockBogConfirmationItem-0',
    presses: ['unlockBogConfirmationItemCheck-0', 'unlockBogConfirmationSaveCheckAll'],
  },
  {
    route: 'OrderApproval',
    endpoint: '/purchase-orders',
    search: 'orderApprovalSearch',
    ready: 'orderApprovalSearch',
    record: 'order-0',
    presses: ['orderToggle-0'],
  },
  {
    route: 'NegativeApproval',
    endpoint: '/negative-inventory',
    fields: { negativeApprovalMatnr: '1020001', negativeApprovalPlant: 'HN01' },
    search: 'negativeApprovalSearch',
    ready: 'negativeApprovalSearch',
    record: 'negativeApprovalInfoStock',
  },
  {
    route: 'CreditApproval',
    endpoint: '/deliveries',
    search: 'creditApprovalSearch',
    ready: 'creditApprovalSearch',
    record: 'creditToggle-0',
    presses: ['creditToggle-0', 'creditCheck-0'],
  },
  {
    route: 'CCodeConfigTransferCT',
    endpoint: '/ccode-config-transfer-ct',
    fields: range('cCodeConfigTransferCT', '1000', '2300'),
    search: 'cCodeConfigTransferCTSearch',
    ready: 'cCodeConfigTransferCTSearch',
    record: 'cCodeConfigTransferCTItem-0',
    presses: ['cCodeConfigTransferCTItemToggle-0'],
  },
  {
    route: 'ResourceManagement',
    endpoint: '/dhn-info',
    fields: { resourceManagementCompany: '1100', resourceManagementPlant: 'HN01' },
    search: 'resourceManagementSearch',
    ready: 'resourceManagementSearch',
    record: 'resourceManagementTableCell-MATNR-0',
  },
  {
    route: 'CapitalManagement',
    endpoint: '/qlv-info',
    fields: {
      capitalManagementBukrs: 'OLV_MB',
      capitalManagementMonth: '3',
      capitalManagementYear: '2026',
      capitalManagementReport: 'QLV01',
    },
    search: 'capitalManagementSearch',
    ready: 'capitalManagementSearch',
    record: 'capitalManagementTableCell-STT-0',
  },
  {
    route: 'OrderPlanning',
    endpoint: '/order-planning',
    fields: { orderPlanningBukrs: '1100', orderPlanningMonth: '3', orderPlanningYear: '2026' },
    search: 'orderPlanningSearch',
    ready: 'orderPlanningSearch',
    record: 'orderPlanningTableCell-EBELN_DK-0',
  },
  {
    route: 'DeclarePOCKG',
    endpoint: '/po-ckg',
    fields: { declarePoMonth: '11', declarePoYear: '2026' },
    search: 'declarePoSearch',
    ready: 'declarePoSearch',
    record: 'declarePoCell-0-0',
    presses: ['declarePoTableArrow'],
  },
  {
    route: 'DeclarePOBOG',
    endpoint: '/po-bog',
    fields: { declarePoMonth: '12', declarePoYear: '2026' },
    search: 'declarePoSearch',
    ready: 'declarePoSearch',
    record: 'declarePoCell-0-0',
    presses: ['declarePoTableArrow'],
  },
  {
    route: 'QuantityRevenue',
    endpoint: '/quantity-revenue',
    fields: { reportFromBukrs: '1200', reportToBukrs: '1300' },
    search: 'reportSearch',
    ready: 'reportSearch',
    record: 'reportGroup-0',
    presses: ['reportToggleChart', 'reportGroupLine-0', 'reportMaterial-0-0'],
  },
];

/**
 * Looks up the catalogue code the test files use to divide the screen cases among themselves. They
 * test it as text, by first character or by pattern: a code of 2003 goes to the suite matching
 * 200[1-3], 2004 to the one matching 200[4-7]. A new function therefore joins a suite through its
 * code, with no list to extend.
 */
export function appCodeOf(route: string): string {
  // A route missing from the catalogue gives an empty string, whose first character is undefined
  // and which fits none of the suites' patterns, so its case is selected by none of them.
  return functions.find((entry) => entry.name === route)?.appCode ?? '';
}

/**
 * Describes a picker where one row is chosen. There is no search button, so the lookup has to be
 * requested by opening the screen or the picker, and exactly once, since the harness expects one
 * hit. With recordAfter 1, the harness presses the opener (index 0), checks for the first row
 * before index 1, then presses that row. Left at the default, the check would come after the row
 * had been chosen. Any fields are typed before the opener is pressed.
 */
const pick = (
  route: string,
  paramName: string,
  opener: string,
  ready: string,
  fields?: Record<string, string>,
): ScreenCase => ({
  route,
  endpoint: `/params/${paramName}`,
  fields,
  ready,
  record: 'modalSearchRow-0',
  presses: [opener, 'modalSearchRow-0'],
  recordAfter: 1,
});

/**
 * Describes a picker where rows are ticked, which takes a third press to close it. The first item
 * is looked for after the opener and before the tick, as recordAfter is 1 of 3 presses. The ready
 * control is checked after the last press, so it must be on screen once the picker has been
 * closed. A spoiled reply may draw no item at all; the harness then skips that press and still
 * tries the close button.
 */
const tick = (route: string, paramName: string, opener: string, ready: string): ScreenCase => ({
  route,
  endpoint: `/params/${paramName}`,
  ready,
  record: 'modalCheckBoxItem-0',
  presses: [opener, 'modalCheckBoxItem-0', 'modalCheckBoxClose'],
  recordAfter: 1,
});

/** The lookup lists of the sheets: opened in their picker, the first row chosen or ticked. */
export const LOOKUP_CASES: ScreenCase[] = [
  pick('TransportRequest', 'user', 'transportRequestUserPicker', 'transportRequestSearch'),
  pick('UnlockUser', 'user', 'unlockUserPick', 'unlockUserSearch'),
  pick('UnlockWarehouse', 'bukrs', 'unlockWarehousePick', 'unlockWarehouseSearch'),
  pick('UnlockAccounting', 'bukrs', 'unlockAccountingPick-fromBukrs', 'unlockAccountingSearch'),
  tick('UnlockAccounting', 'bukrs', 'unlockAccountingMulti', 'unlockAccountingSearch'),
  pick('UnlockKyRavix', 'bukrs', 'unlockKyRavixFromPick', 'unlockKyRavixSearch'),
  pick('OrderApproval', 'bukrs', 'orderApprovalFromBukrsHelp', 'orderApprovalSearch'),
  pick('NegativeApproval', 'matnr', 'negativeApprovalMatnrHelp', 'negativeApprovalSearch', {
    negativeApprovalMatnr: '1020001',
  }),
  pick('NegativeApproval', 'plant', 'negativeApprovalPlantHelp', 'negativeApprovalSearch', {
    negativeApprovalPlant: 'HN01',
  }),
  pick('CreditApproval', 'bukrs', 'creditApprovalFromBukrsHelp', 'creditApprovalSearch'),
  pick('ResourceManagement', 'bukrs', 'resourceManagementCompanyHelp', 'resourceManagementSearch'),
  pick('CapitalManagement', 'qlv-rbunit', 'capitalManagementBukrsHelp', 'capitalManagementSearch'),
  pick(
    'CapitalManagement',
    'qlv-reports',
    'capitalManagementReportHelp',
    'capitalManagementSearch',
  ),
  pick('OrderPlanning', 'bukrs', 'orderPlanningBukrsHelp', 'orderPlanningSearch'),
  pick('QuantityRevenue', 'bukrs', 'reportFromBukrsHelp', 'reportSearch'),
  tick('QuantityRevenue', 'matnr', 'reportMultiMatnr', 'reportSearch'),
];
