/*
 * Checks the record store on its own and then through its hook. The store tests compare the
 * records after a change with the listeners that ran; the hook test counts the draws of small
 * rows. The tests share `FLAGS`, so they put new objects in place and must not alter a record
 * itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type RecordStore, createRecordStore, useStoredRecord } from './recordStore';

interface Flag {
  key: string;
  on: boolean;
}

const FLAGS: Flag[] = [
  { key: 'A', on: true },
  { key: 'B', on: false },
  { key: 'C', on: true },
];

describe('record store', () => {
  // Each case gives the change, the `on` values after it and the positions told, in order. Three
  // records make 0 to 2 valid, so 3 and -1 both fall outside.
  it.each<[string, (store: RecordStore<Flag>) => void, boolean[], number[]]>([
    [
      'a replacement tells the rows of that position only',
      (s) => s.replace(1, { key: 'B', on: true }),
      [true, true, true],
      [1],
    ],
    [
      'a replacement past the end changes nothing and tells no one',
      (s) => s.replace(3, { key: 'D', on: true }),
      [true, false, true],
      [],
    ],
    [
      'a replacement before the start changes nothing',
      (s) => s.replace(-1, { key: 'Z', on: false }),
      [true, false, true],
      [],
    ],
    [
      'a new list tells every row',
      (s) => s.reset(FLAGS.map((flag) => ({ ...flag, on: false }))),
      [false, false, false],
      [0, 1, 2],
    ],
  ])('%s', (_case, change, values, told) => {
    const store = createRecordStore<Flag>();
    store.reset(FLAGS);
    const heard: number[] = [];
    // The listeners join after the first `reset`, so `heard` holds only what the change caused.
    FLAGS.forEach((_flag, index) => store.subscribe(index, () => heard.push(index)));
    change(store);
    expect(store.all().map((flag) => flag.on)).toEqual(values);
    expect(heard).toEqual(told);
  });

  it('hands out copies: changing them or the loaded list leaves the store as it was', () => {
    const loaded = [...FLAGS];
    const store = createRecordStore<Flag>();
    store.reset(loaded);
    // Only the arrays are separate; the store shares the record objects with the loaded list.
    loaded[0] = { key: 'X', on: false };
    store.all().pop();
    expect(store.all()).toEqual(FLAGS);
  });

  it('stops telling a row once it unsubscribes', () => {
    const store = createRecordStore<Flag>();
    store.reset(FLAGS);
    const listener = jest.fn();
    const stop = store.subscribe(0, listener);
    store.replace(0, { key: 'A', on: false });
    stop();
    store.replace(0, { key: 'A', on: true });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('useStoredRecord', () => {
  function Row({
    store,
    index,
    draws,
  }: {
    store: RecordStore<Flag>;
    index: number;
    draws: number[];
  }) {
    const flag = useStoredRecord(store, index);
    // Pushing during the render records a draw even when the text stays the same.
    draws.push(index);
    return (
      <Text testID={`row-${index}`}>{flag ? `${flag.key} ${flag.on ? 'on' : 'off'}` : '-'}</Text>
    );
  }

  it('redraws only the row whose record changed, with the new record', () => {
    const store = createRecordStore<Flag>();
    store.reset(FLAGS);
    const draws: number[] = [];
    render(
      <>
        {FLAGS.map((flag, index) => (
          <Row key={flag.key} store={store} index={index} draws={draws} />
        ))}
      </>,
    );
    // Drops the first draws by emptying the array in place, since the rows hold this same array.
    draws.length = 0;
    act(() => store.replace(2, { key: 'C', on: false }));
    expect(draws).toEqual([2]);
    expect(screen.getByTestId('row-2')).toHaveTextContent('C off');
    expect(screen.getByTestId('row-0')).toHaveTextContent('A on');
  });
});
