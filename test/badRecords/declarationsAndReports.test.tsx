import { describeSpoiledReplies } from './harness';
import { SCREEN_CASES, appCodeOf } from './screens';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));
// The chart's page needs a web view; this stand-in takes the configuration the screen builds.
jest.mock('@/commons/ui/Chart/loadChartPage', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const page = () => createElement(View, { testID: 'chartPageStandIn' });
  return { loadChartPage: () => Promise.resolve({ default: page }) };
});

// Price cycle declarations and the quantity and revenue report.
describeSpoiledReplies(SCREEN_CASES.filter(({ route }) => appCodeOf(route)[0] === '4'));
