/*
 * Drives the credit approval screen through its list filter, against a test service that records
 * requests. Each case starts with showSearched, because the filter works on rows that are already
 * loaded. The cases then type a text and check which deliveries stay listed, that typing sends no
 * request, that hidden ticks still count in a release, and that a new search empties the filter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { announceSessionExpired } from '@/app/sessionExpiry';
import { showAlert } from '@/commons/platform/alert';

import { overlayGone } from '../../../test/screenWaits';
import { renderSignedIn } from '../../../test/session';
import { withService } from '../../../test/service';
import { CreditApprovalScreen } from './CreditApprovalScreen';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const alerts = jest.mocked(showAlert);
const service = withService({ user: 'ADMIN01', client: [jest.fn(), announceSessionExpired] });

beforeEach(() => {
  alerts.mockReset();
});

afterEach(async () => {
  // Lets the list's delayed scroll run inside the test that caused it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
});

/**
 * Reads the listed deliveries in render order from the labels of their toggles: 'Chi tiết lệnh
 * xuất 8000012001' gives '8000012001'.
 */
function deliveryNumbers(): string[] {
  return screen
    .queryAllByTestId(/^creditToggle-/)
    .map((toggle) => String(toggle.props.accessibilityLabel).replace('Chi tiết lệnh xuất ', ''));
}

function filterBy(text: string) {
  fireEvent.changeText(screen.getByTestId('creditApprovalFilterInput'), text);
}

/**
 * Finds the box by its accessible name, so the tick reaches the right delivery whatever position
 * the filter leaves it in.
 */
function tick(vbeln: string) {
  fireEvent.press(screen.getByRole('checkbox', { name: `Chọn lệnh xuất ${vbeln}` }));
}

async function showSearched() {
  renderSignedIn(<CreditApprovalScreen />);
  await overlayGone();
  fireEvent.press(screen.getByTestId('creditApprovalSearch'));
  await overlayGone();
  expect(deliveryNumbers()).toHaveLength(6);
}

describe('the list filter of the deliveries', () => {
  it.each<[string, string, string[]]>([
    ['a customer typed without accents', 'van tai minh phat', ['8000012001', '8000012003']],
    ['a customer code', '2000', ['8000012004', '8000012005']],
    ['a piece of a delivery number', '12006', ['8000012006']],
    ['a text no delivery holds', 'huế', []],
  ])('narrows the loaded deliveries by %s, asking nothing', async (_case, text, shown) => {
    await showSearched();
    // Counted before typing, since the opening search is already among the recorded requests.
    const searches = service.sent('/deliveries').length;
    filterBy(text);
    expect(deliveryNumbers()).toEqual(shown);
    expect(service.sent('/deliveries')).toHaveLength(searches);
    // The release block stays: it acts on the ticked deliveries, shown or not.
    expect(screen.getByTestId('releaseButton')).toBeOnTheScreen();
  });

  it('releases every ticked delivery, also those the filter hides, and says how many it hides', async () => {
    await showSearched();
    // This delivery does not match 'minh phat', so its tick goes out of sight as soon as the
    // filter is set.
    tick('8000012002');
    filterBy('minh phat');
    expect(screen.getByTestId('creditApprovalFilterHiddenMarked')).toHaveTextContent(
      '1 dòng đã chọn đang bị ẩn bởi bộ lọc',
    );
    // This row is visible, so two deliveries are now ticked but the hidden count has to stay at 1.
    tick('8000012003');
    expect(screen.getByTestId('creditApprovalFilterHiddenMarked')).toHaveTextContent(
      '1 dòng đã chọn đang bị ẩn bởi bộ lọc',
    );
    fireEvent.press(screen.getByTestId('releaseButton'));
    fireEvent.changeText(screen.getByTestId('modalTextBoxInput'), 'Khách quen');
    fireEvent.press(screen.getByTestId('modalTextBoxApprove'));
    await overlayGone();
    const [request] = service.sent('/deliveries-release');
    const body = request?.body as { vbelns: { VBELN: string; checked: boolean }[]; reason: string };
    // The hidden 8000012002 is sent along with the visible 8000012003, in list order.
    expect(body.vbelns.map((row) => [row.VBELN, row.checked])).toEqual([
      ['8000012002', true],
      ['8000012003', true],
    ]);
    expect(body.reason).toBe('Khách quen');
  });

  it('shows every delivery of a new search, whatever was typed in the filter', async () => {
    await showSearched();
    filterBy('minh phat');
    fireEvent.press(screen.getByTestId('creditApprovalSearch'));
    await overlayGone();
    expect(screen.getByTestId('creditApprovalFilterInput')).toHaveProp('value', '');
    // Six rows again; 'minh phat' left in force would hide some of them.
    expect(deliveryNumbers()).toHaveLength(6);
  });
});
