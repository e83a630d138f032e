import { describeSpoiledReplies } from './harness';
import { SCREEN_CASES, appCodeOf } from './screens';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

// Transport requests, update flags, and the user, warehouse and accounting period functions.
describeSpoiledReplies(
  SCREEN_CASES.filter(({ route }) => /^(100[12]|200[1-3])$/.test(appCodeOf(route))),
);
