import type { ChartCode } from './types';

/**
 * Loads the chart page on first use: on the web the chart library then comes in its own bundle,
 * after start-up. (A module of its own, so that tests can stand in for the page.)
 */
export function loadChartPage(): Promise<ChartCode> {
  return import('./ChartPage');
}
