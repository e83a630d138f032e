/*
 * Renders the table with small hand-made records and reads it back through test IDs. The checks
 * cover how records turn into cells, which position a trash icon reports and what the arrow shows
 * before a scroll. Column order comes from the first record and row numbers from positions in the
 * data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TITLE_HEADER } from './cycleTable';
import { TableContent } from './TableContent';

/**
 * Collects one row across the five columns, because the table is drawn column by column. A cell
 * that is not rendered makes getByTestId throw, so empty values still need a cell.
 */
function row(index: number): string[] {
  return [0, 1, 2, 3, 4].map(
    (column) => screen.getByTestId(`declarePoCell-${index}-${column}`).props.children as string,
  );
}

describe('TableContent', () => {
  it('follows the first record when it lists its fields in another order, for every record', () => {
    const data = [
      { GJAHR: '2026', MONAT: '12', BEDAT: '01/12/2026', TIME_F: '15:00:00', PERIOD: '1' },
      { BEDAT: '11/12/2026', TIME_F: '15:00:00', GJAHR: '2026', MONAT: '12', PERIOD: '2' },
    ];
    render(<TableContent titleHeader={TITLE_HEADER} data={data} onDelete={jest.fn()} />);
    expect(row(0)).toEqual(['2026', '12', '01/12/2026', '15:00:00', '1']);
    // BEDAT comes first in this record, yet the year leads the row: the names are taken from
    // record 0.
    expect(row(1)).toEqual(['2026', '12', '11/12/2026', '15:00:00', '2']);
    // Titles go by position, so this one stays first even above a column of years.
    expect(screen.getByTestId('declarePoColumn-0')).toHaveTextContent(/^Ngày CKG/);
  });

  it('shows the first five fields only, and empty cells for missing, null or odd values', () => {
    const data = [
      {
        BEDAT: '01/12/2026',
        TIME_F: null,
        GJAHR: 2026,
        MONAT: { month: 12 },
        PERIOD: '1',
        ERNAM: 'X',
      },
      { BEDAT: '02/12/2026' },
    ];
    render(<TableContent titleHeader={TITLE_HEADER} data={data} onDelete={jest.fn()} />);
    // Null and an object become '', the number 2026 becomes text, and ERNAM, the sixth key, falls
    // outside the five columns.
    expect(row(0)).toEqual(['01/12/2026', '', '2026', '', '1']);
    expect(row(1)).toEqual(['02/12/2026', '', '', '', '']);
    expect(screen.queryByText('X')).toBeNull();
  });

  it('shows the forward arrow at first, even when every column fits', () => {
    render(
      <TableContent
        titleHeader={TITLE_HEADER}
        data={[{ BEDAT: '01/12/2026' }]}
        onDelete={jest.fn()}
      />,
    );
    expect(screen.getByTestId('declarePoTableArrow')).toBeTruthy();
  });

  it("hands the trash icon's record position to onDelete", () => {
    const onDelete = jest.fn();
    const data = [{ BEDAT: '01/12/2026' }, { BEDAT: '11/12/2026' }];
    render(<TableContent titleHeader={TITLE_HEADER} data={data} onDelete={onDelete} />);
    fireEvent.press(screen.getByTestId('declarePoDelete-1'));
    expect(onDelete).toHaveBeenCalledWith(1);
    // This record has no TIME_F, so the label would end in a space without the trim.
    expect(screen.getByLabelText('Xoá chu kỳ giá 11/12/2026')).toBeTruthy();
  });
});
