import { describeSpoiledReplies } from './harness';
import { SCREEN_CASES, appCodeOf } from './screens';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

// The lock functions: integration periods, loss issuance, price changes and BOG confirmations.
describeSpoiledReplies(SCREEN_CASES.filter(({ route }) => /^200[4-7]$/.test(appCodeOf(route))));
