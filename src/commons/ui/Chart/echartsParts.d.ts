// The chart page loads ECharts part by part, so that it carries only what a column chart needs; the
// package declares types for its barrel modules only, not for these install modules.

declare module 'echarts/lib/chart/bar/install.js' {
  import type { use } from 'echarts/core';
  export const install: Extract<Parameters<typeof use>[0], (...args: never[]) => unknown>;
}
declare module 'echarts/lib/component/axisPointer/install.js' {
  import type { use } from 'echarts/core';
  export const install: Extract<Parameters<typeof use>[0], (...args: never[]) => unknown>;
}
declare module 'echarts/lib/component/grid/installSimple.js' {
  import type { use } from 'echarts/core';
  export const install: Extract<Parameters<typeof use>[0], (...args: never[]) => unknown>;
}
declare module 'echarts/lib/component/title/install.js' {
  import type { use } from 'echarts/core';
  export const install: Extract<Parameters<typeof use>[0], (...args: never[]) => unknown>;
}
declare module 'echarts/lib/component/tooltip/install.js' {
  import type { use } from 'echarts/core';
  export const install: Extract<Parameters<typeof use>[0], (...args: never[]) => unknown>;
}
declare module 'echarts/lib/renderer/installSVGRenderer.js' {
  import type { use } from 'echarts/core';
  export const install: Extract<Parameters<typeof use>[0], (...args: never[]) => unknown>;
}
