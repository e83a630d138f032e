/*
 * Loads two company records with direction controls into the loss issuance screen, checks the rows
 * as displayed, then switches one record and saves. Display and data are held to different rules:
 * the rows must show the texts without controls, while the save must send back the strings exactly
 * as they were received.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CompanyRecord } from '@/commons/patterns/companyList/CompanyRangeParameters';
import {
  getUnlockLossIssuance,
  saveUnlockLossIssuance,
} from '@/functions/UnlockLossIssuance/lossIssuance';
import { UnlockLossIssueance } from '@/functions/UnlockLossIssuance/UnlockLossIssueance';

import { confirmSaveWith, found, openScreen, search } from './companyListScreens';

// Jest lifts these mocks above the imports, so the screen and the helpers in `companyListScreens`
// work with the same `showAlert` and `getParams`.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/getParams', () => ({ getParams: jest.fn() }));
jest.mock('@/functions/UnlockLossIssuance/lossIssuance', () => ({
  getUnlockLossIssuance: jest.fn(),
  saveUnlockLossIssuance: jest.fn(),
}));

// Shown with its override, the name would read "Hà ioN" and the creator "10NIMDA".
const RECORDS: CompanyRecord[] = [
  {
    BUKRS: '1100',
    BUTXT: 'Hà \u202ENội',
    ACTIVE: 'X',
    ERNAM: '\u202EADMIN01',
    ERDAT: '03.01.2026',
  },
  { BUKRS: '\u20671200\u2069', BUTXT: 'Hải Phòng', ACTIVE: '' },
];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a record whose texts carry text-direction controls', () => {
  it('shows them in their stored order and saves the record as it came', async () => {
    await openScreen(<UnlockLossIssueance />);
    // The reply is queued before `search` presses the button and answers one call only.
    jest.mocked(getUnlockLossIssuance).mockResolvedValueOnce(found(RECORDS));
    await search('unlockLossIssuance', '1100', '1200');

    expect(screen.getByTestId('unlockLossIssuanceItemCompany-0')).toHaveTextContent(
      '1100 - Hà Nội',
      { exact: true },
    );
    expect(screen.getByTestId('unlockLossIssuanceItemCreator-0')).toHaveTextContent('ADMIN01', {
      exact: true,
    });
    expect(screen.getByTestId('unlockLossIssuanceItemCompany-1')).toHaveTextContent(
      '1200 - Hải Phòng',
      { exact: true },
    );

    // Switches the second record on: its `ACTIVE` goes from an empty string to `X`.
    fireEvent.press(screen.getByTestId('unlockLossIssuanceItemToggle-1'));
    jest.mocked(saveUnlockLossIssuance).mockResolvedValueOnce({ success: true, msg: '' });
    await confirmSaveWith('unlockLossIssuance', 'Lưu');
    // Both records are sent, including the untouched first one. The second differs from its source
    // in `ACTIVE` alone, so its `BUKRS` still has the isolate characters around 1200.
    expect(jest.mocked(saveUnlockLossIssuance).mock.calls.at(-1)?.[0].dataSave).toEqual([
      RECORDS[0],
      { ...RECORDS[1], ACTIVE: 'X' },
    ]);
  });
});
