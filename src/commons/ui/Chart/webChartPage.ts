// The web's chart code, one bundle: the page and the warm-up that runs the library ahead of it.
export { default } from './ChartPage';
export { warmUpChart } from './chartWarmUp';
