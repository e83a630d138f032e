import { init, use as installParts } from 'echarts/core';
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as AxisPointerComponent } from 'echarts/lib/component/axisPointer/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/installSimple.js';
import { install as TitleComponent } from 'echarts/lib/component/title/install.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';

// ECharts part by part: only what a column chart needs.
installParts([
  BarChart,
  TitleComponent,
  TooltipComponent,
  GridComponent,
  AxisPointerComponent,
  SVGRenderer,
]);

/** A chart in an element, drawn as SVG, with the parts above installed. */
export { init as initChart };
