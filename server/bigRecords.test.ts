/*
 * Covers generated records for a list screen, from the text setting to a server that reads, saves
 * and resets them. `flags` fetches the whole list over HTTP with a new token, and the later tests
 * change that list, post it back and fetch it again to see what the server kept.
 */
import { createServer, parseBigRecordsSetting, serverControls, type ServerSystem } from './app';
import { seedTableUpdateFlags } from './seed/basis';
import { bearer, postJson, sharedServer } from './testing';

type Flag = Record<string, unknown>;

describe('parseBigRecordsSetting', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    [' ', undefined],
    ['table-update-flg:5000', { area: 'table-update-flg', size: 5000 }],
    [' table-update-flg : 0 ', { area: 'table-update-flg', size: 0 }],
  ])('reads %p as %p', (raw, option) => {
    expect(parseBigRecordsSetting(raw)).toEqual(option);
  });

  // `5e3` is refused although `Number` would read it as 5000, since the pattern takes digits only.
  // 200000 fits the pattern and fails on the limit.
  it.each([
    ['table-update-flg', /<area>:<size>/],
    ['table-update-flg:-5', /<area>:<size>/],
    ['table-update-flg:5e3', /<area>:<size>/],
    ['table-update-flg:200000', /0 to 100000/],
    ['requests:10', /not "requests"/],
    ['TABLE-UPDATE-FLG:10', /not "TABLE-UPDATE-FLG"/],
  ])('refuses %p', (raw, message) => {
    expect(() => parseBigRecordsSetting(raw)).toThrow(message);
  });
});

describe('createServer({ bigRecords })', () => {
  const server = sharedServer({ bigRecords: { area: 'table-update-flg', size: 5000 } });

  async function flags(system: ServerSystem = 'prd'): Promise<Flag[]> {
    // The token is issued for the system named in the address, as a token of another system is
    // answered with 401.
    const token = serverControls(server()).issueToken('ADMIN01', system);
    const { body } = await postJson(
      server(),
      `/${system}/mobile/api/table-update-flg`,
      undefined,
      bearer(token),
    );
    expect(body).toMatchObject({ success: true, msg: '' });
    return body.data as Flag[];
  }

  it.each<ServerSystem>(['prd', 'qas', 'dev'])(
    'answers 5000 records with unique keys and every seed field on %s',
    async (system) => {
      const rows = await flags(system);
      expect(rows).toHaveLength(5000);
      expect(new Set(rows.map((row) => row.UPD_TYPE)).size).toBe(5000);
      // The union over the seed rows, because a single row may lack a field that another one has.
      const seedFields = new Set(seedTableUpdateFlags.flatMap((row) => Object.keys(row)));
      expect(rows.filter((row) => [...seedFields].some((key) => !(key in row)))).toEqual([]);
      // The flag is set at even indexes, 0 to 4998, which makes 2500 of 5000.
      expect(rows.filter((row) => row.ACTIVE === 'X')).toHaveLength(2500);
    },
  );

  it('saves a change to a generated record and answers it on the next read', async () => {
    const rows = await flags();
    // Index 4321 is odd, so its record is generated with an empty flag and this turns it to 'X'.
    // The other rows go back unchanged.
    const changed = rows.map((row, index) =>
      index === 4321 ? { ...row, ACTIVE: row.ACTIVE === 'X' ? '' : 'X' } : row,
    );
    const token = serverControls(server()).issueToken('ADMIN01');
    const { body } = await postJson(
      server(),
      '/prd/mobile/api/table-update-flg-save',
      { arrTableUpdateFlg: changed },
      bearer(token),
    );
    expect(body).toMatchObject({ success: true });
    expect((await flags())[4321]?.ACTIVE).toBe(changed[4321]?.ACTIVE);
  });

  it('brings the generated records back after a reset', async () => {
    const before = await flags();
    const token = serverControls(server()).issueToken('ADMIN01');
    await postJson(
      server(),
      '/prd/mobile/api/table-update-flg-save',
      { arrTableUpdateFlg: before.map((row) => ({ ...row, ACTIVE: 'X' })) },
      bearer(token),
    );
    // Shows that the save took hold; without this, the comparison after the reset would also pass
    // if nothing had been saved.
    expect((await flags()).filter((row) => row.ACTIVE === 'X')).toHaveLength(5000);
    serverControls(server()).reset();
    expect(await flags()).toEqual(before);
  });

  // A size of 1.5 cannot come from the text setting, but an options object can carry it, so
  // `createServer` has to check it as well.
  it.each([
    [{ area: 'transport', size: 10 }, /not "transport"/],
    [{ area: 'table-update-flg', size: 1.5 }, /0 to 100000/],
  ])('refuses to start with %o', (bigRecords, message) => {
    expect(() => createServer({ bigRecords })).toThrow(message);
  });
});
