import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { array, constantFrom, option, sample } from 'fast-check';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type AxiosAdapter, type InternalAxiosRequestConfig, getAdapter } from 'axios';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { client } from '@/api/client';
import { screenWithBoundary } from '@/app/ErrorBoundary';
import { type FunctionEntry, functions } from '@/functions/catalogue';
import { fakeSession, renderSignedIn } from '../session';

import { withService } from '../service';
import {
  type Depth,
  SWAP_NAMES,
  WRONG_PAYLOADS,
  corruptPayload,
  mixPayload,
  replacePayload,
} from './corruptions';

/** How a user reaches one function's records (or a lookup list of its sheet). */
export interface ScreenCase {
  /** The catalogue route. */
  route: string;
  /** The endpoint whose reply is spoiled. */
  endpoint: string;
  /** testID → text typed into the sheet once it has loaded (before the search). */
  fields?: Record<string, string>;
  /** The button that loads the records; left out when the screen loads them as it opens. */
  search?: string;
  /** A testID that is on screen whenever the screen draws. */
  ready: string;
  /** The testID of the first record as drawn from a sound reply. */
  record: string;
  /** Controls a user then presses on the drawn records (details, toggles, ticks), when shown. */
  presses?: string[];
  /** How many of the presses it takes to show `record`; all of them unless given. */
  recordAfter?: number;
}

type Body = unknown;

interface Spoiler {
  endpoint: string;
  spoil: (body: Body) => Body;
  hits: number;
}

let spoiler: Spoiler | undefined;
let inFlight = 0;
const stray: unknown[] = [];

/** Forwards every request to the substitute service and spoils the reply of one endpoint. */
function spoilingAdapter(real: AxiosAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    inFlight += 1;
    try {
      const response = await real(config);
      const target = spoiler;
      if (target && config.url === target.endpoint && typeof response.data === 'string') {
        target.hits += 1;
        const body: unknown = JSON.parse(response.data);
        const spoiled = target.spoil(body);
        response.data = JSON.stringify(spoiled);
      }
      return response;
    } finally {
      inFlight -= 1;
    }
  };
}

const onStray = (reason: unknown) => stray.push(reason);

/** Starts the service, signs ADMIN01 in and routes the shared client through the spoiler. */
export function withSpoilingService() {
  const original = client.defaults.adapter;
  withService({ user: 'ADMIN01' });

  beforeAll(() => {
    client.defaults.adapter = spoilingAdapter(getAdapter('http'));
    process.on('unhandledRejection', onStray);
  });

  afterAll(() => {
    process.off('unhandledRejection', onStray);
    client.defaults.adapter = original;
  });

  beforeEach(() => {
    stray.length = 0;
    spoiler = undefined;
  });
}

const Stack = createNativeStackNavigator();

function entryOf(route: string): FunctionEntry {
  const entry = functions.find((candidate) => candidate.name === route);
  if (!entry) throw new Error(`no function ${route}`);
  return entry;
}

async function settled() {
  await waitFor(
    () => {
      expect(inFlight).toBe(0);
      expect(screen.queryByTestId('loadingOverlay') === null).toBe(true);
    },
    { timeout: 5000 },
  );
  // Lets the replies' follow-up work (state updates, delayed scrolls and alerts) run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

function textsOf(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null, out: string[] = []) {
  if (!node) return out;
  if (Array.isArray(node)) {
    node.forEach((child) => textsOf(child, out));
    return out;
  }
  if (typeof node.props.value === 'string') out.push(node.props.value);
  for (const child of node.children ?? []) {
    if (typeof child === 'string') out.push(child);
    else textsOf(child, out);
  }
  return out;
}

/** What a record's broken field must never show as. */
const GARBAGE = /\[object Object\]|\bundefined\b|\bNaN\b|\bnull\b|Invalid Date|Infinity/;

/**
 * Opens the function, loads its records with the reply spoiled by `spoil`, presses what a user
 * would on them, and checks that the screen is still drawn by itself (not replaced by the error
 * boundary), without garbage texts and without a failure left unhandled. Its overlay must come
 * down, unless the case says otherwise for a payload of the wrong kind (no result at all).
 */
export async function loadSpoiled(
  screenCase: ScreenCase,
  spoil: (body: Body) => Body,
  onRecordShown: () => void = () => undefined,
) {
  const entry = entryOf(screenCase.route);
  const target: Spoiler = { endpoint: screenCase.endpoint, spoil, hits: 0 };
  spoiler = target;
  const session = fakeSession();
  renderSignedIn(
    <Stack.Navigator screenLayout={screenWithBoundary}>
      <Stack.Screen name={entry.name} component={entry.screen} options={{ title: entry.title }} />
    </Stack.Navigator>,
    session,
  );
  await settled();
  for (const [testID, text] of Object.entries(screenCase.fields ?? {})) {
    fireEvent.changeText(screen.getByTestId(testID), text);
  }
  if (screenCase.search) {
    fireEvent.press(screen.getByTestId(screenCase.search));
    await waitFor(() => expect(target.hits).toBe(1), { timeout: 5000 });
    await settled();
  }
  const presses = screenCase.presses ?? [];
  for (const [index, testID] of presses.entries()) {
    if (index === (screenCase.recordAfter ?? presses.length)) onRecordShown();
    const control = screen.queryByTestId(testID);
    if (!control) continue;
    fireEvent.press(control);
    await settled();
  }
  if ((screenCase.recordAfter ?? presses.length) >= presses.length) onRecordShown();

  expect(target.hits).toBe(1);
  expect(screen.queryByTestId('errorBoundary')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  expect(screen.getByTestId(screenCase.ready)).toBeOnTheScreen();
  expect(textsOf(screen.toJSON()).filter((text) => GARBAGE.test(text))).toEqual([]);
  expect(stray).toEqual([]);
}

const DEPTHS: Depth[] = ['every value', 'every field'];
/** The faults that make one of a row's two texts unusable while the other still matches. */
const ALTERNATING = ['null', 'swapped types', 'a record'];
/** Each run opens the screen afresh (about half a second), so a handful per screen per run. */
const MIXED_RUNS = 5;
/** A new mix on every run; KEROVA_FC_SEED repeats the one a failing test's name shows. */
const MIXED_SEED = Number(process.env.KEROVA_FC_SEED ?? Date.now() % 2 ** 31);

function mixedChoices(numRuns: number): (string | null)[][] {
  const choice = option(constantFrom(...SWAP_NAMES), { nil: null });
  return sample(array(choice, { minLength: 1, maxLength: 40 }), {
    seed: MIXED_SEED,
    numRuns,
  });
}

/** The whole table of spoiled replies, for each of the given functions of the catalogue. */
export function describeSpoiledReplies(
  cases: ScreenCase[],
  {
    depths = DEPTHS,
    mixedRuns = MIXED_RUNS,
    alternating = false,
  }: {
    depths?: Depth[];
    mixedRuns?: number;
    /** Also break every second value alone: the names of flat code-and-name rows, then the codes. */
    alternating?: boolean;
  } = {},
) {
  withSpoilingService();
  describe.each(cases.map((entry) => [entry.route, entry] as const))('%s', (_route, entry) => {
    it.each(depths.flatMap((depth) => SWAP_NAMES.map((swap) => [depth, swap] as const)))(
      'keeps drawing when %s of its records is %s',
      async (depth, swap) => {
        await loadSpoiled(entry, (body) => corruptPayload(body, swap, depth));
      },
    );

    if (alternating) {
      it.each(ALTERNATING.flatMap((swap) => [[swap, 'second'] as const, [swap, 'first'] as const]))(
        'keeps drawing when %s stands in every %s value of its records',
        async (swap, which) => {
          const choices = which === 'second' ? [null, swap] : [swap, null];
          await loadSpoiled(entry, (body) => mixPayload(body, choices));
        },
      );
    }

    it('draws its records from a sound reply', async () => {
      const shown = jest.fn(() => expect(screen.getByTestId(entry.record)).toBeOnTheScreen());
      await loadSpoiled(entry, (body) => body, shown);
      expect(shown).toHaveBeenCalledTimes(1);
    });

    if (mixedRuns > 0) {
      it.each(
        mixedChoices(mixedRuns).map((choices, run) => [run + 1, MIXED_SEED, choices] as const),
      )(
        'keeps drawing with sound and broken values mixed in its records (run %i, seed %i)',
        async (_run, _seed, choices) => {
          await loadSpoiled(entry, (body) => mixPayload(body, choices));
        },
      );
    }

    it.each(WRONG_PAYLOADS)('keeps drawing with %s', async (_name, replace) => {
      await loadSpoiled(entry, (body) => replacePayload(body, replace));
    });
  });
}
