/*
 * Covers the generated lookup lists at three levels: reading the text setting, the rows made for
 * each list name, and a server that answers a lookup with them. The server tests sign in through
 * the controls and compare the HTTP answer with rows generated afresh, which works because the
 * same name and size give the same rows.
 */
import {
  BIG_LIST_NAMES,
  createServer,
  parseBigListSetting,
  seedParams,
  serverControls,
} from './app';
import { bigListRows } from './seed/bigList';
import { bearer, getJson, sharedServer } from './testing';

type Row = { code: string; name: string };

describe('parseBigListSetting', () => {
  // Zero is a real size: the captured text '0' is truthy, so `werks:0` passes the check for
  // missing parts and asks for an empty list.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['bukrs:20000', { paramName: 'bukrs', size: 20000 }],
    [' matnr : 500 ', { paramName: 'matnr', size: 500 }],
    ['qlv-rbunit:3', { paramName: 'qlv-rbunit', size: 3 }],
    ['werks:0', { paramName: 'werks', size: 0 }],
  ])('reads %p as %p', (raw, option) => {
    expect(parseBigListSetting(raw)).toEqual(option);
  });

  // A sign, a fraction or a word fails the digits-only pattern and gets the format message.
  // `bukrs:2000000` matches the pattern and is refused by the range check instead. Names are
  // case-sensitive.
  it.each([
    ['bukrs', /<paramName>:<size>/],
    ['bukrs:', /<paramName>:<size>/],
    ['bukrs:-1', /<paramName>:<size>/],
    ['bukrs:1.5', /<paramName>:<size>/],
    ['bukrs:many', /<paramName>:<size>/],
    ['bukrs:2000000', /0 to 1000000 rows/],
    ['qlv-auth:10', /not "qlv-auth"/],
    ['plant-rel:10', /not "plant-rel"/],
    ['BUKRS:10', /not "BUKRS"/],
  ])('refuses %p', (raw, message) => {
    expect(() => parseBigListSetting(raw)).toThrow(message);
  });
});

describe('generated lists', () => {
  // Keyed by the list names, so a name added to `BIG_LIST_NAMES` without a shape here fails type
  // checking.
  const SHAPES: Record<(typeof BIG_LIST_NAMES)[number], RegExp> = {
    user: /^\d{8}$/,
    bukrs: /^\d{4}$/,
    matnr: /^\d{7}$/,
    plant: /^\d{4}$/,
    werks: /^\d{4}$/,
    'qlv-rbunit': /^\d{4}$/,
    'qlv-reports': /^QLV\d{6}$/,
  };

  it.each(BIG_LIST_NAMES)('gives "%s" unique codes in its usual shape and varied names', (name) => {
    const rows = bigListRows(name, 3000);
    expect(rows).toHaveLength(3000);
    expect(new Set(rows.map((row) => row.code)).size).toBe(3000);
    // Comparing the misfits with an empty list makes a failure print the rows at fault.
    expect(rows.filter((row) => !SHAPES[name].test(row.code))).toEqual([]);
    expect(rows.filter((row) => row.name.trim() === '')).toEqual([]);
    expect(new Set(rows.map((row) => row.name)).size).toBeGreaterThan(1000);
  });

  it.each(BIG_LIST_NAMES)('gives "%s" the same rows every time', (name) => {
    expect(bigListRows(name, 500)).toEqual(bigListRows(name, 500));
  });

  it('keeps company codes to four characters beyond 10 000 rows', () => {
    const rows = bigListRows('bukrs', 50_000);
    // Four digits give only 10 000 codes, so 50 000 unique ones need letters too; 36 characters in
    // four places allow 1 679 616.
    expect(new Set(rows.map((row) => row.code)).size).toBe(50_000);
    expect(rows.filter((row) => !/^[0-9A-Z]{4}$/.test(row.code))).toEqual([]);
  });

  it('writes user names in capitals without accents', () => {
    const rows = bigListRows('user', 2000);
    expect(rows.filter((row) => !/^[A-Z]+\d*$/.test(row.name))).toEqual([]);
  });

  it('has Vietnamese capitals and accents in company names', () => {
    const names = bigListRows('bukrs', 2000)
      .map((row) => row.name)
      .join('\n');
    expect(names).toMatch(/Đ/);
    expect(names).toMatch(/Ư/);
    expect(names).toMatch(/ă|â|ơ|ư|đ/);
  });
});

describe('createServer({ bigList })', () => {
  // The seed names a `bukrs` list as well, so the tests can show that the generated one wins.
  const server = sharedServer({
    bigList: { paramName: 'bukrs', size: 20_000 },
    seed: { params: { bukrs: [{ code: '9999', name: 'Bị thay thế' }] } },
  });

  async function lookup(name: string): Promise<Row[]> {
    // Issued for each lookup, since a reset in between drops earlier tokens.
    const token = serverControls(server()).issueToken('ADMIN01');
    const { body } = await getJson(server(), `/prd/mobile/api/params/${name}`, bearer(token));
    expect(body).toMatchObject({ success: true, msg: '' });
    return body.data as Row[];
  }

  // Lists the app also offers in its multi-select come listed and unticked.
  const listed = (rows: readonly object[]) =>
    rows.map((row) => ({ ...row, view: true, check: false }));

  it('answers the named lookup with the generated rows, in place of any seed list', async () => {
    const rows = await lookup('bukrs');
    expect(rows).toHaveLength(20_000);
    expect(rows).toEqual(listed(bigListRows('bukrs', 20_000)));
    // Matches the name along with the code, because a generated row may itself carry 9999.
    expect(rows).not.toContainEqual(expect.objectContaining({ code: '9999', name: 'Bị thay thế' }));
  });

  it('leaves the other lookups as seeded', async () => {
    // `werks` rows come back just as seeded, while `matnr` rows also carry the `view` and `check`
    // fields.
    expect(await lookup('werks')).toEqual(seedParams.werks);
    expect(await lookup('matnr')).toEqual(listed(seedParams.matnr as Row[]));
  });

  it('keeps the generated rows across a reset', async () => {
    // The generated rows were merged into the seed before the state was made, so going back to the
    // seed brings them back too.
    serverControls(server()).reset();
    expect(await lookup('bukrs')).toHaveLength(20_000);
  });

  // These options skip the text pattern, so NaN and 2.5 reach the size check directly;
  // `Number.isInteger` turns both away.
  it.each([
    [{ paramName: 'qlv-auth', size: 10 }, /not "qlv-auth"/],
    [{ paramName: 'khong-co', size: 10 }, /not "khong-co"/],
    [{ paramName: 'bukrs', size: -1 }, /0 to 1000000 rows/],
    [{ paramName: 'bukrs', size: 2.5 }, /0 to 1000000 rows/],
    [{ paramName: 'bukrs', size: Number.NaN }, /0 to 1000000 rows/],
  ])('refuses to start with %o', (bigList, message) => {
    expect(() => createServer({ bigList })).toThrow(message);
  });
});
