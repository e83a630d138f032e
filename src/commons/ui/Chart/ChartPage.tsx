'use dom';

import type { EChartsType } from 'echarts/core';
import type { DOMProps } from 'expo/dom';
import { IS_DOM } from 'expo/dom';
import { useEffect, useRef } from 'react';

import { initChart } from './chartParts';
import { drawnOption } from './drawnOption';
import { safeChartOption } from './safeOption';
import { chartSummary } from './summary';
import type { ColumnChartOption } from './types';

interface ChartPageProps {
  option: ColumnChartOption;
  width: number;
  height: number;
  dom?: DOMProps;
}

/**
 * The chart's page: on phones a web page of its own inside a web view (shipped with the app, so it
 * works offline), on the web a part of the page. It only ever receives the configuration as data
 * and redraws when that changes.
 */
export default function ChartPage({ option, width, height }: ChartPageProps) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  // The configuration arrives again, as an equal copy, whenever the web view re-sends its props.
  const serialised = JSON.stringify(option);

  useEffect(() => {
    if (IS_DOM) document.body.style.margin = '0';
    if (!host.current) return undefined;
    const instance = initChart(host.current, undefined, { renderer: 'svg' });
    chart.current = instance;
    return () => {
      chart.current = null;
      instance.dispose();
    };
  }, []);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    const given = JSON.parse(serialised) as ColumnChartOption;
    // Merged into the drawing, so that a change moves the columns from their heights to the new ones;
    // every configuration names all of its parts, so nothing of the previous one stays.
    chart.current?.setOption(drawnOption(safeChartOption(given)));
  }, [serialised]);

  return (
    <div
      role="img"
      aria-label={chartSummary(option)}
      data-testid="chartPage"
      style={{ width, height, overflow: 'hidden' }}
    >
      <div ref={host} data-testid="chartPageCanvas" style={{ width, height }} />
    </div>
  );
}
