/*
 * Measures how the TableUpdateFlg screen redraws when it lists thousands of records fetched from a
 * service started for the run. Rows are counted through the call log of the mocked `RowToggle`,
 * which `drawsByRow` turns into a snapshot and `redrawn` compares with a later one. Render time
 * comes from a React profiler around the screen. The single test waits for the first rows, presses
 * toggles one at a time, sends one scroll event and then fills `figures`, which are published once
 * it ends. A missed limit is carried in a row's `pass`; the `expect` calls only check that the
 * setup and the toggles worked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { initHttpRequest, setAuthToken, setBaseUrl } from '@/api/client';
import { RowToggle } from '@/commons/patterns/companyList/rowParts';
import { getTableUpdateFlgList } from '@/functions/TableUpdateFlg/getTableUpdateFlgList';
import { TableUpdateFlgScreen } from '@/functions/TableUpdateFlg/TableUpdateFlgScreen';
import { renderSignedIn } from '../test/session';

import { serverControls } from '../server/app';
import { startService } from '../test/service';
import {
  type FigureRow,
  median,
  nowMs,
  percentile,
  publishFigures,
  rounded,
} from './parts/figures';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));
// The toggle draws once each time its row draws, so its calls count the rows' draws.
jest.mock('@/commons/patterns/companyList/rowParts', () => {
  // The other exports stay real and the mock calls through to the real toggle, so the rows still
  // render and can be pressed while the calls are logged.
  const actual = jest.requireActual('@/commons/patterns/companyList/rowParts');
  return { ...actual, RowToggle: jest.fn(actual.RowToggle) };
});

// This test environment's clock counts whole milliseconds, too coarse for the profiler's render
// times: a finer one that goes on from it.
const clockBase = performance.now();
/**
 * The nanosecond counts are subtracted as bigints, so no precision is lost before the conversion:
 * 2,500,000 ns later the clock reads `clockBase` + 2.5 ms.
 */
const hrBase = process.hrtime.bigint();
performance.now = () => clockBase + Number(process.hrtime.bigint() - hrBase) / 1e6;

const RECORDS = 5_000;
const TOGGLES = 30;
const COMMIT_LIMIT_MS = 4;

const drawnToggle = jest.mocked(RowToggle);

/** How often each row has drawn so far, by the row's position. */
function drawsByRow(): Map<number, number> {
  // The call log only grows during the test, so each call gives a fresh running total; what one
  // action caused is the difference between two snapshots.
  const draws = new Map<number, number>();
  for (const [props] of drawnToggle.mock.calls) {
    const row = Number(props.testID.replace('tableUpdateFlgItemToggle-', ''));
    draws.set(row, (draws.get(row) ?? 0) + 1);
  }
  return draws;
}

/** The rows drawn between two counts that had drawn before: redraws, not rows coming into view. */
function redrawn(before: Map<number, number>, after: Map<number, number>): number[] {
  // With {0: 1, 1: 1} before and {0: 2, 1: 1, 7: 1} after, the result is [0]: row 7 is new. A row
  // that drew several times in between is still listed once.
  return [...after]
    .filter(([row, count]) => before.has(row) && count > (before.get(row) ?? 0))
    .map(([row]) => row);
}

let service: FastifyInstance;

beforeAll(async () => {
  service = await startService({ bigRecords: { area: 'table-update-flg', size: RECORDS } });
  initHttpRequest(jest.fn());
  setBaseUrl('prd', 'api');
  setAuthToken(serverControls(service).issueToken('ADMIN01'));
});

afterAll(async () => {
  await service.close();
});

describe('list frame with 5,000 records', () => {
  const figures: FigureRow[] = [];

  // Runs before the outer `afterAll` closes the service. `figures` is filled in the test's last
  // step, so a failed `expect` leaves it empty.
  afterAll(() => publishFigures('listFrame', figures));

  it('redraws one row per toggle, commits it quickly and redraws no row on a scroll', async () => {
    const listed = await getTableUpdateFlgList();
    expect(listed?.data).toHaveLength(RECORDS);

    // Render time of every commit below the profiler: a toggle's commits are summed.
    let renderMs = 0;
    const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
      renderMs += actualDuration;
    };
    renderSignedIn(
      <Profiler id="tableUpdateFlg" onRender={onRender}>
        <TableUpdateFlgScreen />
      </Profiler>,
    );
    expect(await screen.findByTestId('tableUpdateFlgItem-0')).toBeOnTheScreen();
    // Let the list finish drawing its first window before anything is counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    // At least two rows are needed, or a press could never show a neighbour redrawing.
    const shownRows = [...drawsByRow().keys()];
    expect(shownRows.length).toBeGreaterThan(1);

    const commits: number[] = [];
    const pressToCommit: number[] = [];
    const redrawsPerToggle: number[] = [];
    let wrongRow = 0;
    for (let toggle = 0; toggle < TOGGLES; toggle += 1) {
      // Wraps round the shown rows: with 8 of them, toggle 9 presses the one at index 1 again and
      // turns it back.
      const row = shownRows[toggle % shownRows.length] ?? 0;
      const before = drawsByRow();
      const status = screen.getByTestId(`tableUpdateFlgItemStatus-${row}`).props.children;
      renderMs = 0;
      const start = nowMs();
      // `fireEvent` runs inside `act`, so the state change is rendered and committed before the
      // clock and `renderMs` are read.
      fireEvent.press(screen.getByTestId(`tableUpdateFlgItemToggle-${row}`));
      pressToCommit.push(nowMs() - start);
      commits.push(renderMs);
      const rows = redrawn(before, drawsByRow());
      redrawsPerToggle.push(rows.length);
      if (rows.some((drawn) => drawn !== row)) wrongRow += 1;
      // The toggle really turned the record over.
      expect(screen.getByTestId(`tableUpdateFlgItemStatus-${row}`).props.children).not.toBe(status);
    }

    const beforeScroll = drawsByRow();
    fireEvent.scroll(screen.getByTestId('tableUpdateFlgList'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 390, height: RECORDS * 90 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    const scrollRedraws = redrawn(beforeScroll, drawsByRow()).length;

    // The figure shows only the largest count, so redraws of [1, 0, 1] would display 1 yet fail
    // here.
    const exactlyOne = redrawsPerToggle.every((count) => count === 1) && wrongRow === 0;
    // The limit is compared with the unrounded median, so rounding for display cannot change the
    // verdict.
    const commitMedian = median(commits);
    figures.push(
      {
        figure: `TableUpdateFlg, ${RECORDS.toLocaleString('en')} records: rows redrawn per toggle (most of ${TOGGLES})`,
        unit: 'rows',
        app: Math.max(...redrawsPerToggle),
        baseline: null,
        target: 'exactly 1, the toggled row',
        pass: exactlyOne,
      },
      {
        figure: `TableUpdateFlg, ${RECORDS.toLocaleString('en')} records: toggle commit render, median of ${TOGGLES}`,
        unit: 'ms',
        app: rounded(commitMedian),
        baseline: null,
        target: `≤ ${COMMIT_LIMIT_MS} ms`,
        pass: commitMedian <= COMMIT_LIMIT_MS,
      },
      {
        figure: `TableUpdateFlg, ${RECORDS.toLocaleString('en')} records: toggle commit render, 95th percentile`,
        unit: 'ms',
        app: rounded(percentile(commits, 0.95)),
        baseline: null,
        target: 'reported',
        pass: true,
      },
      {
        figure: `TableUpdateFlg, ${RECORDS.toLocaleString('en')} records: press to committed toggle, median`,
        unit: 'ms',
        app: rounded(median(pressToCommit)),
        baseline: null,
        target: 'reported',
        pass: true,
      },
      {
        figure: `TableUpdateFlg, ${RECORDS.toLocaleString('en')} records: rows redrawn by a scroll event`,
        unit: 'rows',
        app: scrollRedraws,
        baseline: null,
        target: '0',
        pass: scrollRedraws === 0,
      },
    );
  });
});
