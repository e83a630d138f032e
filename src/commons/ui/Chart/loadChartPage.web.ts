import type { ChartCode } from './types';

/**
 * Loads the chart page on first use, in a bundle of its own after start-up, with a warm-up that
 * runs the chart library ahead of the first chart (see `chartWarmUp`).
 */
export function loadChartPage(): Promise<ChartCode> {
  return import('./web/ChartPage');
}
