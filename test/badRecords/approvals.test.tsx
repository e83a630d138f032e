/*
 * Runs the shared table of spoiled replies against the screen cases whose catalogue code starts
 * with 3.
 */
import { describeSpoiledReplies } from './harness';
import { SCREEN_CASES, appCodeOf } from './screens';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

// The approval functions.
describeSpoiledReplies(SCREEN_CASES.filter(({ route }) => appCodeOf(route)[0] === '3'));
