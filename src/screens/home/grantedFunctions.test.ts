/*
 * Checks by name which catalogue functions a list of application codes opens. Names are compared
 * as an ordered list, so a wrong order fails like a wrong set: '3002' before '1001' must still
 * give `TransportRequest` first.
 */
import { grantedFunctions } from './grantedFunctions';

describe('grantedFunctions', () => {
  it.each([
    [
      'keeps catalogue order whatever the code order',
      ['3002', '1001'],
      ['TransportRequest', 'NegativeApproval'],
    ],
    ['gives a repeated code its row once', ['2001', '2001'], ['UnlockUser']],
    ['ignores codes that belong to no function', ['9999', '1002', ''], ['TableUpdateFlg']],
    ['matches a code only as the identical text', ['3004 ', ' 4001', '01001', '1001.0'], []],
    ['grants nothing for an empty list', [], []],
    [
      'keeps every granted function of several groups',
      ['4003', '3004', '2007', '1001'],
      ['TransportRequest', 'UnlockBogConfirmation', 'CCodeConfigTransferCT', 'QuantityRevenue'],
    ],
  ])('%s', (_name, appCodes, names) => {
    expect(grantedFunctions(appCodes).map((entry) => entry.name)).toEqual(names);
  });
});
