import { describeSpoiledReplies } from './harness';
import { LOOKUP_CASES } from './screens';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

// The value lists of the sheets of the first half of the catalogue, read by their pickers. Their
// rows are flat, so one depth of faults reaches every value; mixes come from the broken halves.
describeSpoiledReplies(LOOKUP_CASES.slice(0, 8), {
  depths: ['every value'],
  mixedRuns: 0,
  alternating: true,
});
