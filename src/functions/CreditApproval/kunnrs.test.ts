/*
 * Checks how typed text edits or shortens the customer list, comparing both lists that
 * onChangeKunnr returns.
 */
import { onChangeKunnr } from './kunnrs';

describe('typing in the customer field', () => {
  // The last column is the expected kunnrsAdded: undefined means no code was dropped, while []
  // means the drop emptied the list.
  it.each<[string, string[], string, string[], string[] | undefined]>([
    ['puts the first code into an empty list', [], '1', ['1'], undefined],
    [
      'changes only the first of [A, B]',
      ['100001', '200001'],
      '10000',
      ['10000', '200001'],
      undefined,
    ],
    [
      'drops the first of [A, B] when emptied, so B shows',
      ['100001', '200001'],
      '',
      ['200001'],
      ['200001'],
    ],
    ['drops the last code when emptied', ['100001'], '', [], []],
    ['counts blanks only as emptied', ['100001', '200001'], ' \t ', ['200001'], ['200001']],
    ['leaves an empty list empty when nothing is typed', [], '', [], []],
    ['keeps blanks around a code as typed', ['100001'], ' 1000 ', [' 1000 '], undefined],
  ])('%s', (_case, kunnrs, text, expected, added) => {
    const change = onChangeKunnr(kunnrs, text);
    expect(change.kunnrs).toEqual(expected);
    expect(change.kunnrsAdded).toEqual(added);
  });

  // The two calls take different paths: '' drops the first code and '9' replaces it. Both must
  // work on a copy, as the caller's array is declared readonly.
  it('never changes the list it was given', () => {
    const kunnrs = ['100001', '200001'];
    onChangeKunnr(kunnrs, '');
    onChangeKunnr(kunnrs, '9');
    expect(kunnrs).toEqual(['100001', '200001']);
  });
});
