/*
 * Guards the catalogue against drift in both directions: a fixed table pins names, titles, codes
 * and order, and a scan of the folders on disk finds definitions that were not listed. Adding a
 * function means extending the catalogue, the expected table and the literal counts together.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import {
  functions,
  functionsGroup01,
  functionsGroup02,
  functionsGroup03,
  functionsGroup04,
} from './catalogue';

/**
 * Each row is name, title and code, in catalogue order. The values are written out, not derived,
 * so an accidental change in a definition shows up as a difference.
 */
const expected = [
  ['TransportRequest', 'Transport Request', '1001'],
  ['TableUpdateFlg', 'Cập nhật dữ liệu', '1002'],
  ['UnlockUser', 'Mở khóa tài khoản', '2001'],
  ['UnlockWarehouse', 'Mở kỳ kho', '2002'],
  ['UnlockAccounting', 'Mở kỳ kế toán', '2003'],
  ['UnlockKyRavix', 'Mở kỳ tích hợp Ravix', '2004'],
  ['UnlockLossIssuance', 'Mở khóa xuất hao hụt', '2005'],
  ['UnlockPriceChangeInventory', 'Xác nhận thay đổi giá', '2006'],
  ['UnlockBogConfirmation', 'Xác nhận BOG', '2007'],
  ['OrderApproval', 'Phê duyệt đơn hàng', '3001'],
  ['NegativeApproval', 'Cho phép xuất âm', '3002'],
  ['CreditApproval', 'Phê duyệt tín dụng', '3003'],
  ['CCodeConfigTransferCT', 'Mở khoá DO CT', '3004'],
  ['ResourceManagement', 'Điều hành nguồn', '3005'],
  ['CapitalManagement', 'Xác nhận quản lý vốn', '3006'],
  ['OrderPlanning', 'Đơn hàng kế hoạch', '3007'],
  ['DeclarePOCKG', 'Khai báo PO CKG', '4001'],
  ['DeclarePOBOG', 'Khai báo PO BOG', '4002'],
  ['QuantityRevenue', 'Sản lượng, Doanh Thu', '4003'],
];

describe('the function catalogue', () => {
  it('holds the nineteen functions in order, with their titles and codes', () => {
    expect(functions.map(({ name, title, appCode }) => [name, title, appCode])).toEqual(expected);
  });

  it('is the four groups one after the other, each code starting with its group number', () => {
    // Group order carries meaning: the group at index 2 must hold codes starting with 3, such as
    // 3001.
    const groups = [functionsGroup01, functionsGroup02, functionsGroup03, functionsGroup04];
    expect(groups.flat()).toEqual(functions);
    groups.forEach((group, index) => {
      expect(group.length).toBeGreaterThan(0);
      group.forEach((entry) => expect(entry.appCode[0]).toBe(String(index + 1)));
    });
  });

  it('has unique route names and codes, codes of four digits, titles in composed Unicode', () => {
    // A repeated name or code would collapse in the set and leave fewer than 19.
    expect(new Set(functions.map((entry) => entry.name)).size).toBe(19);
    expect(new Set(functions.map((entry) => entry.appCode)).size).toBe(19);
    functions.forEach((entry) => {
      expect(entry.appCode).toMatch(/^\d{4}$/);
      // A decomposed accent looks the same on screen but is a different text.
      expect(entry.title).toBe(entry.title.normalize('NFC'));
      expect(entry.imageUrl).toBeTruthy();
    });
  });

  it('gives each function a screen of its own that its module really exports', () => {
    // A misspelt export name in a definition gives undefined, which TypeScript lets through.
    functions.forEach((entry) => expect(typeof entry.screen).toBe('function'));
    // Two entries sharing one component, as after a copied definition, would make the set smaller
    // than the list.
    expect(new Set(functions.map((entry) => entry.screen)).size).toBe(functions.length);
  });

  it('lists every definition of every function folder exactly once, and nothing else', () => {
    // Only directories count, so the catalogue and the other modules beside it are skipped.
    const folders = readdirSync(__dirname, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    // Each folder must have an `index.ts`, and every runtime value it exports is taken as a
    // definition. A helper exported there would raise the count and fail the test; exported types
    // leave no value behind.
    const definitions = folders.flatMap((folder) => {
      const exported: Record<string, unknown> = require(path.join(__dirname, folder, 'index.ts'));
      return Object.values(exported);
    });
    // One definition per folder, two in DeclarePo (the CKG and the BOG declaration).
    expect(definitions).toHaveLength(folders.length + 1);
    // Entries are matched by identity, so a copy with equal fields does not pass for the
    // definition itself.
    definitions.forEach((definition) =>
      expect(functions.filter((entry) => entry === definition)).toHaveLength(1),
    );
    // With each definition found once, equal lengths leave no room for an extra entry: 18 folders
    // give 19 definitions and 19 functions.
    expect(functions).toHaveLength(definitions.length);
  });
});
