/*
 * Checks the lookup route both as a general mechanism and through the seed data it serves: row
 * shapes, unique codes, list sizes and references between the lists. Most tests go through rowsOf,
 * which also asserts a successful envelope, so they can deal with rows alone. A second group
 * starts a server with replaced params to show that an override affects only the names it gives.
 */
import { seedUsers } from '../../app';
import { getAs, getJson, sharedServer } from '../../testing';

const server = sharedServer();

function lookup(name: string, username?: string) {
  return getAs(server(), `/params/${name}`, username);
}

type Row = Record<string, unknown>;

/**
 * Fails early when the reply is not a successful list, so a later assertion on rows cannot pass or
 * fail for the wrong reason.
 */
async function rowsOf(name: string): Promise<Row[]> {
  const { body } = await lookup(name);
  expect(body).toMatchObject({ success: true, msg: '' });
  expect(Array.isArray(body.data)).toBe(true);
  return body.data as Row[];
}

const VALUE_LISTS = ['user', 'bukrs', 'matnr', 'plant', 'werks', 'qlv-rbunit', 'qlv-reports'];

describe('GET /params/:name', () => {
  it.each(VALUE_LISTS)('gives "%s" as a searchable list of code and name texts', async (name) => {
    const rows = await rowsOf(name);
    expect(rows.length).toBeGreaterThanOrEqual(10);
    // Only the company and material lists carry the two picker flags. As toEqual rejects extra
    // keys, this also proves that the other lists have just code and name.
    const pickerFlags = ['bukrs', 'matnr'].includes(name) ? { view: true, check: false } : {};
    for (const row of rows) {
      expect(row).toEqual({ code: expect.any(String), name: expect.any(String), ...pickerFlags });
      // An empty code is allowed, an empty name is not.
      expect(row.name).not.toBe('');
    }
  });

  it.each(VALUE_LISTS)('gives no code twice in "%s"', async (name) => {
    // Empty codes are dropped first, because several ERP accounts may lack a number and would
    // count as duplicates of each other.
    const codes = (await rowsOf(name)).map((row) => row.code).filter((code) => code !== '');
    expect(new Set(codes).size).toBe(codes.length);
  });

  // The bounds keep the lists at a realistic length without fixing an exact count. The user
  // pattern has an empty alternative for accounts without a number, while the other lists need a
  // full code in each row.
  it.each([
    ['bukrs', 200, 400, /^\d{4}$/],
    ['matnr', 300, 500, /^\d{7}$/],
    ['user', 100, 300, /^(\d{8}|)$/],
    ['werks', 100, 400, /^[A-Z0-9]{4}$/],
  ])('gives "%s" with %i to %i rows of codes like %s', async (name, least, most, shape) => {
    const rows = await rowsOf(name);
    expect(rows.length).toBeGreaterThanOrEqual(least);
    expect(rows.length).toBeLessThanOrEqual(most);
    for (const row of rows) expect(row.code).toMatch(shape);
  });

  it.each([
    ['bukrs', { code: '1000', name: 'Tổng công ty Xăng dầu Olvenor' }],
    ['bukrs', { code: '2600', name: 'CÔNG TY XĂNG DẦU OLVENOR ĐIỆN BIÊN' }],
    ['bukrs', { code: '3400', name: 'CÔNG TY CỔ PHẦN DỊCH VỤ ƯU TIÊN OLVENOR' }],
    ['matnr', { code: '1010001', name: 'Xăng RON 95-V' }],
    ['matnr', { code: '4010001', name: 'ƯỚC TÍNH HAO HỤT XĂNG DẦU (VẬT TƯ ẢO)' }],
    ['user', { code: '10000101', name: 'ADMIN01' }],
    ['user', { code: '', name: 'RFC_MOBILE' }],
    ['werks', { code: 'HN01', name: 'Kho xăng dầu Đức Giang (Hà Nội)' }],
    ['qlv-rbunit', { code: 'OLVENOR', name: 'Tập đoàn Xăng dầu Olvenor (hợp nhất)' }],
  ])('keeps the long-standing "%s" row %o', async (name, row) => {
    // objectContaining is needed because the expected rows give only code and name, while company
    // and material rows also have picker flags.
    expect(await rowsOf(name)).toContainEqual(expect.objectContaining(row));
  });

  // The check goes one way: each seeded account must appear, but the list may hold other users.
  it('lists each seed account among the ERP users', async () => {
    const names = (await rowsOf('user')).map((row) => row.name);
    expect(names).toEqual(expect.arrayContaining(seedUsers.map((user) => user.username)));
  });

  it('gives ERP user names in capitals, some accounts without a number', async () => {
    const rows = await rowsOf('user');
    // A name equals its own upper case form only if it contains no small letters, accented ones
    // included.
    for (const row of rows) expect(row.name).toBe(String(row.name).toUpperCase());
    expect(rows.some((row) => row.code === '')).toBe(true);
  });

  // Đ and Ư lie outside ASCII, so finding them shows that the names arrive with their Vietnamese
  // letters intact.
  it('has names with Vietnamese capitals', async () => {
    const names = (await rowsOf('bukrs')).map((row) => String(row.name)).join('\n');
    expect(names).toMatch(/Đ/);
    expect(names).toMatch(/Ư/);
  });

  it('gives plant relations with company, plant and flag fields', async () => {
    const relations = await rowsOf('plant-rel');
    expect(relations.length).toBeGreaterThan(0);
    for (const relation of relations) {
      // The flag is X or empty text, never missing; the two checks after the loop make sure that
      // both values occur.
      expect(relation).toEqual({
        BUKRS: expect.any(String),
        WERKS_SS: expect.any(String),
        DHN_FLG: expect.stringMatching(/^(X|)$/),
      });
    }
    expect(relations.some((relation) => relation.DHN_FLG === 'X')).toBe(true);
    expect(relations.some((relation) => relation.DHN_FLG === '')).toBe(true);
  });

  // The three lists are read through the route, so the test compares what a client would really
  // combine.
  it('relates only companies and plants that the lists hold, each pair once', async () => {
    const companies = new Set((await rowsOf('bukrs')).map((row) => row.code));
    const plants = new Set((await rowsOf('werks')).map((row) => row.code));
    const relations = await rowsOf('plant-rel');
    for (const relation of relations) {
      expect(companies.has(relation.BUKRS)).toBe(true);
      expect(plants.has(relation.WERKS_SS)).toBe(true);
    }
    // Company and plant are joined into one text because a Set compares objects by identity and
    // would count equal pairs as different.
    const pairs = new Set(relations.map((relation) => `${relation.BUKRS}/${relation.WERKS_SS}`));
    expect(pairs.size).toBe(relations.length);
  });

  // Only relations marked X count, since those are the ones the resource routes accept.
  it('gives the resource management function companies and plants in every region', async () => {
    const marked = (await rowsOf('plant-rel')).filter((relation) => relation.DHN_FLG === 'X');
    const companies = new Set(marked.map((relation) => String(relation.BUKRS)));
    expect(companies.size).toBeGreaterThanOrEqual(100);
    // North (1100 Hà Nội), centre (1600 Đà Nẵng), south (2000 Sài Gòn) and a later province.
    for (const bukrs of ['1100', '1600', '2000', '8300']) expect(companies.has(bukrs)).toBe(true);
  });

  it('serves the same plants under "plant" and "werks"', async () => {
    expect(await rowsOf('plant')).toEqual(await rowsOf('werks'));
  });

  it('gives reporting units whose company codes are companies of the group', async () => {
    const companies = new Map((await rowsOf('bukrs')).map((row) => [row.code, row.name]));
    // Units without a four-digit code, such as OLVENOR, stand for no single company and are left
    // out of the comparison.
    const units = (await rowsOf('qlv-rbunit')).filter((row) => /^\d{4}$/.test(String(row.code)));
    expect(units.length).toBeGreaterThanOrEqual(60);
    // A unit whose code is no company gives undefined here and fails, so one assertion covers both
    // the existence of the company and the same name.
    for (const unit of units) expect(companies.get(unit.code)).toBe(unit.name);
  });

  // The same lookup answers differently per user, which shows that its value is worked out from
  // the caller and not stored once.
  it.each([
    ['ADMIN01', 'X'],
    ['KHO01', ''],
  ])('gives %s a capital management rights record with FLG_TH "%s"', async (username, flag) => {
    const { body } = await lookup('qlv-auth', username);
    expect(body).toEqual({ success: true, msg: '', data: { BNAME: username, FLG_TH: flag } });
  });

  // BUKRS shows that names are case-sensitive. toString and __proto__ exist on ordinary objects by
  // inheritance and must still count as unknown.
  it.each(['khong-co', 'BUKRS', 'toString', '__proto__'])(
    'answers the unknown name "%s" with an empty failed list',
    async (name) => {
      const { status, body } = await lookup(name);
      // An unknown name is reported in the envelope, not by the HTTP status, which stays 200.
      expect(status).toBe(200);
      expect(body).toEqual({ success: false, msg: 'Không tìm thấy tham số', data: [] });
    },
  );

  // Uses the full path and sends no token, since getAs would make the request as a user.
  it('needs a valid token', async () => {
    const reply = await getJson(server(), '/prd/mobile/api/params/bukrs');
    expect(reply.status).toBe(401);
  });
});

describe('GET /params/:name with seed changes', () => {
  // Replaces one list with a fixed value and one with a function, the two forms the route accepts.
  const custom = sharedServer({
    seed: {
      params: {
        plant: [{ code: 'XX01', name: 'Kho thử nghiệm' }],
        'qlv-auth': (user) => ({ BNAME: user.username, FLG_TH: 'X' }),
      },
    },
  });

  function customLookup(name: string) {
    return getAs(custom(), `/params/${name}`, 'KHO01');
  }

  it('serves the lists the seed replaces and keeps the others', async () => {
    expect((await customLookup('plant')).body.data).toEqual([
      { code: 'XX01', name: 'Kho thử nghiệm' },
    ]);
    // KHO01 gets an empty flag from the standard seed, so the X proves that the replacing function
    // ran, and with this user.
    expect((await customLookup('qlv-auth')).body.data).toEqual({ BNAME: 'KHO01', FLG_TH: 'X' });
    expect((await customLookup('bukrs')).body.data).toContainEqual({
      code: '1000',
      name: 'Tổng công ty Xăng dầu Olvenor',
      view: true,
      check: false,
    });
  });
});
