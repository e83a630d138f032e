/*
 * Counts how often a row memoised with `sameRecord` is really drawn, using a mock called from
 * inside the row's render. Each test rerenders one mounted row with chosen props changed, and the
 * list of names the mock received shows which rerenders got past the memo test.
 */
import { render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { sameRecord } from './sameRecord';

interface RowProps {
  item: { name: string };
  index: number;
  onPress: () => void;
}

describe('a row memoised with sameRecord', () => {
  const drawn = jest.fn<void, [string]>();
  const Row = memo(function Row({ item }: RowProps) {
    drawn(item.name);
    return <Text testID="row">{item.name}</Text>;
  }, sameRecord);

  // Both tests share the mock and compare its full call list, so draws left from the first would
  // break the second.
  beforeEach(() => drawn.mockClear());

  it('is not drawn again for new callbacks or a new place while its record stays', () => {
    const record = { name: 'Công ty 1000' };
    const { rerender } = render(<Row item={record} index={0} onPress={() => undefined} />);
    rerender(<Row item={record} index={3} onPress={() => undefined} />);
    expect(drawn.mock.calls).toEqual([['Công ty 1000']]);
  });

  it('is drawn again for a new record object, even one with the same values', () => {
    const onPress = () => undefined;
    const { rerender } = render(
      <Row item={{ name: 'Công ty 1000' }} index={0} onPress={onPress} />,
    );
    rerender(<Row item={{ name: 'Công ty 1000' }} index={0} onPress={onPress} />);
    rerender(<Row item={{ name: 'Công ty 1100' }} index={0} onPress={onPress} />);
    // The second draw comes from an equal name in a new object literal: `===` on `item` compares
    // identity, not content.
    expect(drawn.mock.calls).toEqual([['Công ty 1000'], ['Công ty 1000'], ['Công ty 1100']]);
    expect(screen.getByTestId('row')).toHaveTextContent('Công ty 1100');
  });
});
