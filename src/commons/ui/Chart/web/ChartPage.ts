// The web's chart bundle, named as the page it carries: the page and the warm-up that runs the
// chart library ahead of it.
export { default } from '../ChartPage';
export { warmUpChart } from '../chartWarmUp';
