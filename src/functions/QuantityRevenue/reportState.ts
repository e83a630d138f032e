import {
  type ChartEntry,
  type Group,
  type ReportPayload,
  type SumAll,
  EMPTY_SUM,
  chartEntryOf,
  groupsOf,
  isEmptyPayload,
  sumAllOf,
  withMeasure,
} from './reportData';

export interface ReportState {
  /** The list shows the chart (true) or the groups (false). */
  showChart: boolean;
  /** Figures are quantities (true) or revenue (false). */
  quantity: boolean;
  /** The groups of the last search. */
  data: Group[];
  /** Zero or one chart entry. */
  dataChart: ChartEntry[];
  sumAll: SumAll;
  warning: string;
  /** Counts searches and switches between chart and list; each one scrolls the list. */
  scrollRequest: number;
}

export const initialReportState: ReportState = {
  showChart: true,
  quantity: true,
  data: [],
  dataChart: [],
  sumAll: EMPTY_SUM,
  warning: '',
  scrollRequest: 0,
};

/** A search's outcome: an empty payload (a refusal or a failure) clears the last result. */
export function withResult(state: ReportState, msg: string, payload: ReportPayload): ReportState {
  const searched = { ...state, warning: msg, scrollRequest: state.scrollRequest + 1 };
  if (isEmptyPayload(payload)) {
    return { ...searched, data: [], dataChart: [], sumAll: EMPTY_SUM };
  }
  return {
    ...searched,
    data: groupsOf(payload),
    dataChart: [chartEntryOf(payload, state.quantity)],
    sumAll: sumAllOf(payload),
  };
}

/** Another measure redraws the chart from the last result; nothing is asked of the service. */
export function withQuantity(state: ReportState, quantity: boolean): ReportState {
  if (state.quantity === quantity) return state;
  return {
    ...state,
    quantity,
    dataChart: state.dataChart.map((entry) => withMeasure(entry, quantity)),
  };
}

export function withChartToggled(state: ReportState): ReportState {
  return {
    ...state,
    showChart: !state.showChart,
    scrollRequest: state.scrollRequest + 1,
  };
}
