/*
 * Renders components that display service texts, and passes such texts to the chart option and to
 * both alerts, to check that text-direction control characters are gone from what is shown. The
 * inputs are built from `STORED` and `CODE`, which carry the controls, and the expectations from
 * `SHOWN` and `1100`, which don't. The components run through one table, while the column title,
 * the chart and the alerts have tests of their own because they are read in another way.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { showAlert } from '@/commons/platform/alert';
// The browser's alert twin, rendered with the phone's components it is built from.
import { AlertHost, showAlert as showWebAlert } from '@/commons/platform/alert.web';
import { LabelLine, companyText } from '@/commons/patterns/companyList/rowParts';
import { CardHead } from '@/commons/patterns/approvalList/ApprovalCard';
import { safeChartOption } from '@/commons/ui/Chart/safeOption';
import { CodeField } from '@/commons/ui/CodeField';
import { ModalCheckBox } from '@/commons/ui/ModalCheckBox';
import { ModalSearch } from '@/commons/ui/ModalSearch';
import { TableContent } from '@/commons/ui/TableContent';
import { Warning } from '@/commons/ui/Warning';
import { chartOptionOf } from '@/functions/QuantityRevenue/chartOption';

// A name that a right-to-left override would show as "Công ty ioN àH": stored, it reads "Hà Nội".
const STORED = 'Công ty \u202EHà Nội\u202C';
/**
 * The letters of `STORED` in the same order, without U+202E before "Hà" and U+202C at the end.
 */
const SHOWN = 'Công ty Hà Nội';
// An isolate around a code: "1100" would stand after the name instead of before it.
const CODE = '\u20671100\u2069';

/**
 * Each entry holds the case name, a function that builds the element, the testID to read and the
 * expected text. A pattern is used where an icon or check box puts text of its own first. It is
 * anchored with `$`, so a control between "1100" and " - " or at the end of the name would still
 * fail the match.
 */
const parts: [string, () => ReactElement, string, string | RegExp][] = [
  [
    'the warning line with the service message',
    () => <Warning value={STORED} />,
    'warningText',
    SHOWN,
  ],
  [
    'the picked name beside a code',
    () => (
      <CodeField
        value="1100"
        onChangeText={jest.fn()}
        placeholder="Mã công ty"
        accessibilityLabel="Mã công ty"
        maxLength={4}
        name={{ text: STORED, emptyLabel: 'Tên công ty' }}
        testID="sheetBukrs"
      />
    ),
    'sheetBukrsName',
    SHOWN,
  ],
  [
    'an entry of the search dialog',
    () => (
      <ModalSearch
        isVisible
        setVisible={jest.fn()}
        data={[{ code: CODE, name: STORED }]}
        onSelect={jest.fn()}
        title="Mã công ty"
      />
    ),
    'modalSearchRow-0',
    `1100 - ${SHOWN}`,
  ],
  [
    'an entry of the check-list dialog',
    () => (
      <ModalCheckBox
        data={[{ code: CODE, name: STORED, view: true }]}
        title="Mã công ty"
        onConfirm={jest.fn()}
      />
    ),
    'modalCheckBoxItem-0',
    // After the check box.
    new RegExp(`1100 - ${SHOWN}$`),
  ],
  [
    'a cell and a column title of a result table',
    () => (
      <TableContent
        metaData={[{ field: 'NAME', type: 'C', descr: `\u202ETên` }]}
        data={[{ NAME: STORED }]}
        testID="table"
      />
    ),
    'tableCell-NAME-0',
    SHOWN,
  ],
  [
    'a frozen cell of a result table',
    () => (
      <TableContent
        metaData={[{ field: 'CODE', type: 'C', descr: 'Mã', freeze: true }]}
        data={[{ CODE }]}
        testID="table"
      />
    ),
    'tableCell-CODE-0',
    '1100',
  ],
  [
    'a line of a company row',
    () => (
      <LabelLine label="Đơn vị:" value={companyText({ BUKRS: CODE, BUTXT: STORED })} testID="row" />
    ),
    'row',
    `1100 - ${SHOWN}`,
  ],
  [
    'a line of an approval card',
    () => (
      <CardHead
        expanded={false}
        onToggle={jest.fn()}
        accessibilityLabel="Chi tiết"
        lines={[['Khách hàng:', STORED]]}
        testID="card"
      >
        {null}
      </CardHead>
    ),
    'card',
    // After the toggle's icon.
    new RegExp(`Khách hàng: ${SHOWN}$`),
  ],
];

describe('a service text with text-direction controls', () => {
  it.each(parts)('shows in %s in its stored order', (_part, ui, testID, shown) => {
    render(ui());
    // With `exact`, a plain string must equal the whole text, so one invisible control left in it
    // fails the case. Hidden elements are included because some parts sit inside dialogs that the
    // query might otherwise pass over.
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toHaveTextContent(shown, {
      exact: true,
    });
  });

  // The table case above reads only the cell, so the title is checked here, with no rows. Its text
  // opens an override and never closes it, which shows that a lone control is removed too.
  it('keeps the column title of a result table in its stored order', () => {
    render(
      <TableContent
        metaData={[{ field: 'NAME', type: 'C', descr: `\u202ETên` }]}
        data={[]}
        testID="table"
      />,
    );
    expect(screen.getByTestId('tableTitle-NAME')).toHaveTextContent('Tên', { exact: true });
  });

  it('reaches the chart without its controls', () => {
    const option = chartOptionOf({
      sanluong: [1, 2],
      doanhthu: [3, 4],
      title: `\u202EBiểu đồ sản lượng`,
      unit: `\u2066L15\u2069`,
      name: STORED,
    });
    // The category labels are replaced with two texts that carry controls, so that an array of
    // strings is covered as well as the single names. The spreads keep the rest of the option as
    // `chartOptionOf` built it.
    const safe = safeChartOption({ ...option, xAxis: { ...option.xAxis, data: [STORED, CODE] } });
    // The values are put in one list: the title, the unit as the name of the y axis, the name of
    // the first series, then the two categories.
    expect([safe.title.text, safe.yAxis.name, safe.series[0]?.name, ...safe.xAxis.data]).toEqual([
      'Biểu đồ sản lượng',
      'L15',
      SHOWN,
      SHOWN,
      '1100',
    ]);
  });
});

describe('an alert carrying the service message', () => {
  it('reaches the phone alert in its stored order', () => {
    // The system dialog is replaced, so the arguments that `showAlert` hands over can be read
    // without opening anything.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Thất bại', `Không lưu được ${STORED}`);
    // No buttons were passed to `showAlert`, yet the phone dialog receives an array of them and
    // can't be dismissed by a tap outside.
    expect(alert).toHaveBeenCalledWith('Thất bại', `Không lưu được ${SHOWN}`, expect.any(Array), {
      cancelable: false,
    });
    alert.mockRestore();
  });

  it('shows in the browser alert in its stored order', () => {
    // The browser alert is drawn by `AlertHost`, so the host has to be mounted before the alert is
    // requested. The call is wrapped in `act` so that the dialog is in the tree when the texts are
    // read.
    render(<AlertHost />);
    act(() => showWebAlert(`\u202EThông báo`, `Không lưu được ${STORED}`));
    expect(screen.getByTestId('alertTitle', { includeHiddenElements: true })).toHaveTextContent(
      'Thông báo',
      { exact: true },
    );
    expect(screen.getByTestId('alertText', { includeHiddenElements: true })).toHaveTextContent(
      `Không lưu được ${SHOWN}`,
      { exact: true },
    );
  });
});
