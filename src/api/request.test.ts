import { NO_RESULTS, type ReplyForm, readReply } from './request';

describe('readReply', () => {
  it.each<[string, unknown, ReplyForm, 'list' | 'record', unknown]>([
    [
      'plain keeps extra fields',
      { success: true, msg: 'ok', token: 't' },
      'plain',
      'list',
      { success: true, msg: 'ok', token: 't' },
    ],
    [
      'plain gives a missing msg as empty text',
      { success: false },
      'plain',
      'list',
      { success: false, msg: '' },
    ],
    [
      'plain turns a number msg into text',
      { success: false, msg: 42 },
      'plain',
      'list',
      { success: false, msg: '42' },
    ],
    [
      'plain drops an object msg',
      { success: false, msg: { a: 1 } },
      'plain',
      'list',
      { success: false, msg: '' },
    ],
    [
      'normalised keeps a successful list',
      { success: true, msg: '', data: [1] },
      'normalised',
      'list',
      { success: true, msg: '', data: [1] },
    ],
    [
      'normalised empties a failed list',
      { success: false, msg: 'no', data: [1] },
      'normalised',
      'list',
      { success: false, msg: 'no', data: [] },
    ],
    [
      'normalised empties a failed record',
      { success: false, msg: 'no', data: { a: 1 } },
      'normalised',
      'record',
      { success: false, msg: 'no', data: {} },
    ],
    [
      'normalised reads missing data as empty',
      { success: true, msg: '' },
      'normalised',
      'list',
      { success: true, msg: '', data: [] },
    ],
    [
      'empty-message form names an empty result',
      { success: true, msg: 'x', data: [] },
      'normalisedWithEmptyMessage',
      'list',
      { success: true, msg: NO_RESULTS, data: [] },
    ],
    [
      'empty-message form keeps msg with records',
      { success: true, msg: 'x', data: [{}] },
      'normalisedWithEmptyMessage',
      'list',
      { success: true, msg: 'x', data: [{}] },
    ],
  ])('%s', (_name, body, form, payload, expected) => {
    expect(readReply(body, form, payload)).toEqual(expected);
  });

  it.each<[string, unknown, ReplyForm, 'list' | 'record']>([
    ['a text body', '<html>oops</html>', 'plain', 'list'],
    ['an array body', [{ success: true }], 'plain', 'list'],
    ['null', null, 'normalised', 'list'],
    ['a text success', { success: 'true', data: [] }, 'normalised', 'list'],
    ['a record where a list belongs', { success: true, data: { a: 1 } }, 'normalised', 'list'],
    ['a list where a record belongs', { success: true, data: [] }, 'normalised', 'record'],
  ])('%s cannot be read', (_name, body, form, payload) => {
    expect(readReply(body, form, payload)).toBeUndefined();
  });
});
