import { describeSpoiledReplies } from './harness';
import { LOOKUP_CASES } from './screens';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));
// The chart's page needs a web view; this stand-in takes the configuration the screen builds.
jest.mock('@/commons/ui/Chart/loadChartPage', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const page = () => createElement(View, { testID: 'chartPageStandIn' });
  return { loadChartPage: () => Promise.resolve({ default: page }) };
});

// The value lists of the sheets of the second half of the catalogue, read by their pickers.
describeSpoiledReplies(LOOKUP_CASES.slice(8), {
  depths: ['every value'],
  mixedRuns: 0,
  alternating: true,
});
