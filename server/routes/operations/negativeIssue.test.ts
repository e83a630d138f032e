/*
 * Tests the stock search and the switch of its negative issue flag by posting requests as KHO01.
 * The checks read the reply body, and the switch tests search again afterwards, since that is how
 * a stored flag becomes visible. The cases count on the flags starting from the seed's values.
 */
import { serverControls } from '../../app';
import { postAs, sharedServer } from '../../testing';
import { OPERATIONS_MSG } from './data';

const server = sharedServer();

function call(path: string, body: unknown, username?: string) {
  return postAs(server(), path, body, username);
}

type Row = Record<string, unknown>;

describe('negative issues', () => {
  async function stock(matnr: string, plant: string, username = 'KHO01') {
    return (await call('/negative-inventory', { matnr, plant }, username)).body;
  }

  it('gives the stock record of a material in a plant', async () => {
    expect(await stock('1010001', 'HN01')).toEqual({
      success: true,
      msg: '',
      data: {
        MATNR: '1010001',
        MAKTX: 'Xăng RON 95-V',
        WERKS: 'HN01',
        NAME: 'Kho xăng dầu Đức Giang (Hà Nội)',
        LBKUM: 125000.5,
        MEINS: 'L',
        XMCNG: '',
      },
    });
    // This pair starts with the flag set, which shows that the search passes on the seed's value
    // and does not assume an empty one.
    expect((await stock('1010001', 'SG01')).data).toMatchObject({ XMCNG: 'X' });
    // The key is left out altogether when the seed has no unit; even an empty MEINS would fail
    // here.
    expect((await stock('1060001', 'GA01')).data).not.toHaveProperty('MEINS');
  });

  // Both codes are known to the lookups, so this is a success with nothing in it, unlike the
  // unknown codes refused below.
  it('gives an empty record for a material the plant does not hold', async () => {
    expect(await stock('3010001', 'HN01')).toEqual({ success: true, msg: '', data: {} });
  });

  it.each([
    ['', 'HN01', OPERATIONS_MSG.noMaterial],
    ['1010001', '', OPERATIONS_MSG.noPlant],
    ['9999999', 'HN01', OPERATIONS_MSG.unknownMaterial],
    ['1010001', 'ZZ99', OPERATIONS_MSG.unknownPlant],
  ])('refuses material "%s" in plant "%s"', async (matnr, plant, msg) => {
    expect(await stock(matnr, plant)).toEqual({ success: false, msg, data: {} });
  });

  // The body carries the flag as last seen, not the one wanted: "" leads to "X", and the second
  // call must send "X" to get back to "".
  it('switches the flag from the value sent and keeps it for the next search', async () => {
    const first = await call(
      '/negative-inventory-switch',
      { matnr: '1010001', werks: 'HN01', xmcng: '' },
      'KHO01',
    );
    expect(first.body).toMatchObject({ success: true, msg: OPERATIONS_MSG.negativeAllowed });
    expect((await stock('1010001', 'HN01')).data).toMatchObject({ XMCNG: 'X' });

    const second = await call(
      '/negative-inventory-switch',
      { matnr: '1010001', werks: 'HN01', xmcng: 'X' },
      'KHO01',
    );
    expect(second.body).toMatchObject({ success: true, msg: OPERATIONS_MSG.negativeWithdrawn });
    expect((await stock('1010001', 'HN01')).data).toMatchObject({ XMCNG: '' });
  });

  // The first case sends "X" while the stored flag is empty, as a client would after the flag was
  // changed behind its back.
  it.each<[string, Row, string]>([
    [
      'a flag that has changed',
      { matnr: '1010001', werks: 'HN01', xmcng: 'X' },
      OPERATIONS_MSG.flagChanged,
    ],
    [
      'a record that does not exist',
      { matnr: '3010001', werks: 'HN01', xmcng: '' },
      OPERATIONS_MSG.noStock,
    ],
    [
      'jet fuel',
      { matnr: '1050001', werks: 'JA01', xmcng: '' },
      'Nhiên liệu bay không được phép xuất âm',
    ],
    [
      'a flag that is neither "" nor "X"',
      { matnr: '1010001', werks: 'HN01', xmcng: 'Y' },
      'Dữ liệu gửi lên không hợp lệ',
    ],
  ])('refuses to switch %s', async (_case, body, msg) => {
    expect((await call('/negative-inventory-switch', body, 'KHO01')).body).toMatchObject({
      success: false,
      msg,
    });
  });

  it('forgets a switch at a reset', async () => {
    await call(
      '/negative-inventory-switch',
      { matnr: '1010001', werks: 'HN01', xmcng: '' },
      'KHO01',
    );
    // The reset has to bring back the seed's flag; without it the search would still give the "X"
    // set just before.
    serverControls(server()).reset();
    expect((await stock('1010001', 'HN01')).data).toMatchObject({ XMCNG: '' });
  });
});
