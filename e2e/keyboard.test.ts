/*
 * Goes through the function sheets, their dialogs and the sign-in screens to check that a tapped
 * field takes the focus and that a tap on empty space takes it away again. The sheets are
 * described as data in one table, and a loop turns each entry into a test. Every case ends up in
 * typeEachAndTapAway, which asks emptySpot for a place to tap that is not a control. The cases not
 * in the table, which need a search or a sign-in step first, are written out at the end.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { dayAfter, pickDate, resetService, signIn, signInAndOpen, tap, typeInto } from './support';

test.beforeEach(async () => {
  await resetService();
});

/** A text field by testID and what a person types into it. */
type Field = [testID: string, text: string];

/** A dialog with a text field, opened from the sheet by the button `open` and left by `close`. */
interface DialogCase {
  /**
   * testID of the button on the sheet that opens the dialog.
   */
  open: string;
  dialog: 'modalSearch' | 'modalCheckBox' | 'modalAddRemove' | 'modalTextBox';
}

/**
 * Keyed by the dialog names of DialogCase, so adding a name there without its field and close
 * button here does not compile.
 */
const FIELD_OF_DIALOG: Record<DialogCase['dialog'], { field: string; close: string }> = {
  modalSearch: { field: 'modalSearchInput', close: 'modalSearchClose' },
  modalCheckBox: { field: 'modalCheckBoxSearchInput', close: 'modalCheckBoxClose' },
  modalAddRemove: { field: 'modalAddRemoveInput', close: 'modalAddRemoveClose' },
  modalTextBox: { field: 'modalTextBoxInput', close: 'modalTextBoxClose' },
};

interface SheetCase {
  /** The home tile, as ADMIN01 sees it. */
  name: string;
  /** testID of the sheet. */
  sheet: string;
  /**
   * Filled in this order, before any dialog is opened.
   */
  fields: Field[];
  /**
   * May be empty, as for the two DeclarePO entries; the test then ends after the sheet's own
   * fields.
   */
  dialogs: DialogCase[];
}

/** Every function sheet with text fields, with the dialogs that have one. */
const sheets: SheetCase[] = [
  {
    name: 'TransportRequest',
    sheet: 'transportRequestSheet',
    fields: [
      ['transportRequestUser', 'ADMIN01'],
      ['transportRequestNumber', 'DEVK900412'],
    ],
    dialogs: [{ open: 'transportRequestUserPicker', dialog: 'modalSearch' }],
  },
  {
    name: 'UnlockUser',
    sheet: 'unlockUserParameters',
    fields: [['unlockUserName', 'NGUYENVANAN']],
    dialogs: [{ open: 'unlockUserPick', dialog: 'modalSearch' }],
  },
  {
    name: 'UnlockWarehouse',
    sheet: 'unlockWarehouseParameters',
    fields: [
      ['unlockWarehouseBukrs', '1000'],
      ['unlockWarehousePeriod', '6'],
      ['unlockWarehouseYear', '2026'],
    ],
    dialogs: [{ open: 'unlockWarehousePick', dialog: 'modalSearch' }],
  },
  {
    name: 'UnlockAccounting',
    sheet: 'unlockAccountingParameters',
    fields: [
      ['unlockAccounting-fromBukrs', '1000'],
      ['unlockAccounting-toBukrs', '1100'],
      ['unlockAccounting-fromYear', '2026'],
      ['unlockAccounting-fromPeriod', '5'],
      ['unlockAccounting-toYear', '2026'],
      ['unlockAccounting-toPeriod', '6'],
    ],
    dialogs: [
      { open: 'unlockAccountingPick-fromBukrs', dialog: 'modalSearch' },
      { open: 'unlockAccountingMulti', dialog: 'modalCheckBox' },
    ],
  },
  ...['UnlockKyRavix', 'UnlockLossIssuance', 'CCodeConfigTransferCT'].map((name) => {
    // Lowers the first letter only, to match the testIDs: UnlockKyRavix becomes unlockKyRavix, and
    // CCodeConfigTransferCT becomes cCodeConfigTransferCT.
    const prefix = `${name.charAt(0).toLowerCase()}${name.slice(1)}`;
    // These objects are built inside a callback, so satisfies checks the pairs on the spot and
    // keeps them as two-part tuples instead of plain string arrays.
    return {
      name,
      sheet: `${prefix}Sheet`,
      fields: [
        [`${prefix}From`, '1100'],
        [`${prefix}To`, '1102'],
      ] satisfies Field[],
      dialogs: [{ open: `${prefix}FromPick`, dialog: 'modalSearch' }] satisfies DialogCase[],
    };
  }),
  {
    name: 'UnlockPriceChangeInventory',
    sheet: 'unlockPriceChangeInventorySheet',
    fields: [
      ['unlockPriceChangeInventoryMonth', '3'],
      ['unlockPriceChangeInventoryPeriod', '1'],
      ['unlockPriceChangeInventoryYear', '2026'],
      ['unlockPriceChangeInventoryFrom', '1100'],
      ['unlockPriceChangeInventoryTo', '1200'],
    ],
    dialogs: [{ open: 'unlockPriceChangeInventoryToPick', dialog: 'modalSearch' }],
  },
  {
    name: 'UnlockBogConfirmation',
    sheet: 'unlockBogConfirmationSheet',
    fields: [
      ['unlockBogConfirmationFromMonth', '3'],
      ['unlockBogConfirmationToMonth', '3'],
      ['unlockBogConfirmationYear', '2026'],
      ['unlockBogConfirmationFrom', '1100'],
      ['unlockBogConfirmationTo', '1102'],
    ],
    dialogs: [{ open: 'unlockBogConfirmationFromPick', dialog: 'modalSearch' }],
  },
  {
    name: 'OrderApproval',
    sheet: 'orderApprovalParameters',
    fields: [
      ['orderApprovalFromBukrs', '1100'],
      ['orderApprovalToBukrs', '1200'],
      ['orderApprovalEbeln', '4500001'],
    ],
    dialogs: [{ open: 'orderApprovalFromBukrsHelp', dialog: 'modalSearch' }],
  },
  {
    name: 'NegativeApproval',
    sheet: 'negativeApprovalParameters',
    fields: [
      ['negativeApprovalMatnr', '1010001'],
      ['negativeApprovalPlant', 'HN01'],
    ],
    dialogs: [
      { open: 'negativeApprovalMatnrHelp', dialog: 'modalSearch' },
      { open: 'negativeApprovalPlantHelp', dialog: 'modalSearch' },
    ],
  },
  {
    name: 'CreditApproval',
    sheet: 'creditApprovalParameters',
    fields: [
      ['creditApprovalFromBukrs', '1100'],
      ['creditApprovalToBukrs', '1200'],
      ['creditApprovalVbeln', '80012345'],
      ['creditApprovalKunnr', 'KH0001'],
    ],
    dialogs: [
      { open: 'creditApprovalFromBukrsHelp', dialog: 'modalSearch' },
      { open: 'creditApprovalKunnrList', dialog: 'modalAddRemove' },
    ],
  },
  {
    name: 'ResourceManagement',
    sheet: 'resourceManagementParameters',
    fields: [
      ['resourceManagementCompany', '1100'],
      ['resourceManagementPlant', 'HN01'],
    ],
    dialogs: [
      { open: 'resourceManagementCompanyHelp', dialog: 'modalSearch' },
      { open: 'resourceManagementPlantHelp', dialog: 'modalSearch' },
    ],
  },
  {
    name: 'CapitalManagement',
    sheet: 'capitalManagementParameters',
    fields: [
      ['capitalManagementBukrs', '1100'],
      ['capitalManagementMonth', '3'],
      ['capitalManagementYear', '2026'],
      ['capitalManagementReport', 'BC01'],
    ],
    dialogs: [
      { open: 'capitalManagementBukrsHelp', dialog: 'modalSearch' },
      { open: 'capitalManagementReportHelp', dialog: 'modalSearch' },
    ],
  },
  {
    name: 'OrderPlanning',
    sheet: 'orderPlanningParameters',
    fields: [
      ['orderPlanningBukrs', '1100'],
      ['orderPlanningMonth', '3'],
      ['orderPlanningYear', '2026'],
    ],
    dialogs: [
      { open: 'orderPlanningBukrsHelp', dialog: 'modalSearch' },
      { open: 'orderPlanningStatusHelp', dialog: 'modalSearch' },
    ],
  },
  ...['DeclarePOCKG', 'DeclarePOBOG'].map((name) => ({
    name,
    sheet: 'declarePoParameters',
    fields: [
      ['declarePoMonth', '3'],
      ['declarePoYear', '2026'],
      ['declarePoPeriod', '2'],
    ] satisfies Field[],
    dialogs: [],
  })),
  {
    name: 'QuantityRevenue',
    sheet: 'reportParameters',
    fields: [
      ['reportFromBukrs', '1100'],
      ['reportToBukrs', '1200'],
      ['reportFromMatnr', '1010001'],
      ['reportToMatnr', '1010002'],
    ],
    dialogs: [
      { open: 'reportFromBukrsHelp', dialog: 'modalSearch' },
      { open: 'reportToMatnrHelp', dialog: 'modalSearch' },
      { open: 'reportMultiBukrs', dialog: 'modalCheckBox' },
      { open: 'reportMultiMatnr', dialog: 'modalCheckBox' },
    ],
  },
];

/**
 * A point of `area`, from its top-left corner, where the area itself lies on top (its padding, the
 * gaps between its lines) or, failing that, a piece of it that is no control: its empty space.
 */
async function emptySpot(area: Locator): Promise<{ x: number; y: number }> {
  // elementFromPoint finds nothing outside the viewport, so the area has to be on screen before it
  // is scanned.
  await area.scrollIntoViewIfNeeded();
  const spot = await area.evaluate((root) => {
    const controls =
      'input, textarea, select, button, a[href], [contenteditable], [tabindex]:not([tabindex="-1"]), ' +
      '[role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="link"]';
    const box = root.getBoundingClientRect();
    // Only the visible height is scanned. With the area's top at -40 the scan starts at y = 2, not
    // at -38.
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    // Holds two candidates: a point on the area itself, which ends the search, and the first point
    // on a harmless child, kept in case no better one turns up.
    const found: { exact?: { x: number; y: number }; inside?: { x: number; y: number } } = {};
    // Samples a grid with 3 px steps, row by row from the top, starting 2 px inside the edge. Gaps
    // narrower than a step can be missed.
    for (let y = top + 2; y < bottom - 1 && found.exact === undefined; y += 3) {
      for (let x = box.left + 2; x < box.right - 1; x += 3) {
        const hit = document.elementFromPoint(x, y);
        // Skips points off screen, where there is no element, and points where something outside
        // the area lies on top, since a tap there would hit that instead.
        if (hit === null || !root.contains(hit)) continue;
        // Measured from the area's real corner, even if that is scrolled out of view: with the top
        // at -40, y = 2 on screen becomes 42 here.
        const point = { x: x - box.left, y: y - box.top };
        if (hit === root) {
          found.exact = point;
          break;
        }
        // Looks upwards from the hit element, so the label inside a button counts as the button
        // and is refused. A control that encloses the whole area from outside does not rule the
        // point out.
        const control = hit.closest(controls);
        if (found.inside === undefined && (control === null || !root.contains(control))) {
          found.inside = point;
        }
      }
    }
    // The area's own surface wins even when a child's point was found earlier in the scan. The
    // result is null if neither exists.
    return found.exact ?? found.inside ?? null;
  });
  // Fails with the locator's name, so a layout with no free space is not mistaken for a field that
  // kept its focus.
  if (spot === null) throw new Error(`${String(area)} shows no empty space`);
  return spot;
}

/**
 * Taps each field and types into it (the tap must leave the focus on the field), checks the field
 * shows the text, taps the empty space of `area` and checks the field let the focus go; then taps
 * the field once more, as a person who comes back to it does, and types again.
 */
async function typeEachAndTapAway(page: Page, area: Locator, fields: Field[]) {
  // The fields are handled strictly one after the other, because they share one page and one
  // focus.
  for (const [testID, text] of fields) {
    const field = page.getByTestId(testID);
    await typeInto(field, text, { replace: true });
    await expect(field).toHaveValue(text);
    // The spot is worked out anew for each field, because scrolling or a changed layout may have
    // moved the free space since the last tap.
    await tap(area, { at: await emptySpot(area) });
    // Checked before the field is tapped again, as that tap would bring the focus back and hide a
    // failure.
    await expect(field).not.toBeFocused();
    // The field still holds the text of the first round, so it has to be replaced for the same
    // value to be expected again.
    await typeInto(field, text, { replace: true });
    await expect(field).toHaveValue(text);
  }
}

/**
 * Handles one dialog from opening to closing, using the dialog itself as the area for the empty
 * tap. The sheet is left uncovered, so calls can follow one another on the same page.
 */
async function openDialog(page: Page, { open, dialog }: DialogCase) {
  await tap(page.getByTestId(open));
  await expect(page.getByTestId(dialog)).toBeVisible();
  const { field, close } = FIELD_OF_DIALOG[dialog];
  // The text 11 goes into whichever field the dialog has; the test looks only at the field's value
  // and focus, not at any result of the typing.
  await typeEachAndTapAway(page, page.getByTestId(dialog), [[field, '11']]);
  await tap(page.getByTestId(close));
  // Waits until the dialog is gone, so the next one is not opened while this one still covers the
  // sheet.
  await expect(page.getByTestId(dialog)).toHaveCount(0);
}

test.describe('a tapped field takes the keyboard and a tap on empty space hides it', () => {
  for (const { name, sheet, fields, dialogs } of sheets) {
    test(`${name}: the sheet's fields and its dialogs`, async ({ page }) => {
      await signInAndOpen(page, 'ADMIN01', name);
      await typeEachAndTapAway(page, page.getByTestId(sheet), fields);
      // Run one at a time on the page the sheet test already uses, with the sheet's fields still
      // filled in.
      for (const dialog of dialogs) await openDialog(page, dialog);
    });
  }

  test('UnlockKyRavix: the day count of a company row', async ({ page }) => {
    await signInAndOpen(page, 'ADMIN01', 'UnlockKyRavix');
    await typeInto(page.getByTestId('unlockKyRavixFrom'), '1100');
    await typeInto(page.getByTestId('unlockKyRavixTo'), '1102');
    await tap(page.getByTestId('unlockKyRavixSearch'));
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    // The row serves as the area, so the empty spot is sought within the row and not elsewhere on
    // the sheet. The search has to return at least two rows for index 1 to exist.
    await typeEachAndTapAway(page, page.getByTestId('unlockKyRavixItem-1'), [
      ['unlockKyRavixItemDays-1', '12'],
    ]);
  });

  test('CreditApproval: the reason of a release', async ({ page }) => {
    await signInAndOpen(page, 'ADMIN01', 'CreditApproval');
    // A day back, so that the service's today is in the range whatever the browser's time zone.
    const fromDate = page.getByTestId('dateTimeField-creditApprovalFromDateInput');
    await pickDate(fromDate, dayAfter(await fromDate.inputValue(), -1));
    await tap(page.getByTestId('creditApprovalSearch'));
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    // Needs at least one row from the search; with an empty result this tap finds nothing and the
    // test fails here.
    await tap(page.getByTestId('creditCheck-0'));
    await openDialog(page, { open: 'releaseButton', dialog: 'modalTextBox' });
  });

  test('sign-in: the account and password fields', async ({ page }) => {
    await page.goto('/');
    await tap(page.getByTestId('rootServer-prd'));
    await tap(page.getByTestId('rootSignIn'));
    // The form is never submitted, so the values only have to appear in their fields. The tap away
    // lands on the welcome element, which is separate from both.
    await typeEachAndTapAway(page, page.getByTestId('signInWelcome'), [
      ['signInUsername', 'ADMIN01'],
      ['signInPassword', 'Kerova'],
    ]);
  });

  test('sign-in: the one-time code field', async ({ page }) => {
    // For this account the sign-in stops at the code field, which the next line waits for instead
    // of the home grid.
    await signIn(page, { username: 'OTP01' });
    await expect(page.getByTestId('otpCode')).toBeVisible();
    await typeEachAndTapAway(page, page.getByTestId('otpSentTo'), [['otpCode', '1234']]);
  });
});
