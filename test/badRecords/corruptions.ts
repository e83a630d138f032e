/**
 * Ways a service reply's records can go wrong, applied to a real reply body of the substitute
 * service so that every field the screen reads meets each fault.
 */

type Json = unknown;

export const LONG_TEXT = 'Đ'.repeat(10_000);

/** What a single value becomes; `undefined` removes the field. */
type Swap = (value: Json) => Json;

const swaps: Record<string, Swap> = {
  missing: () => undefined,
  null: () => null,
  'swapped types': (value) => {
    if (typeof value === 'string') return 12345.678;
    if (typeof value === 'number') return 'không phải số';
    if (typeof value === 'boolean') return 'X';
    return 0;
  },
  empty: () => '',
  'a record': () => ({ code: 'X', name: 'Y' }),
  'a list': () => ['X', 'Y'],
  'very long': () => LONG_TEXT,
};

export type SwapName = keyof typeof swaps;
export const SWAP_NAMES = Object.keys(swaps);

function isRecord(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every plain value inside `value` swapped, lists and records kept as containers. */
function swapLeaves(value: Json, swap: Swap): Json {
  if (Array.isArray(value)) return value.map((item) => swapLeaves(item, swap));
  if (isRecord(value)) {
    const out: Record<string, Json> = {};
    for (const [key, field] of Object.entries(value)) {
      const next = swapLeaves(field, swap);
      if (next !== undefined) out[key] = next;
    }
    return out;
  }
  return swap(value);
}

/** Every field of each record swapped whole, nested lists and records included. */
function swapFields(record: Json, swap: Swap): Json {
  if (!isRecord(record)) return swap(record);
  const out: Record<string, Json> = {};
  for (const [key, field] of Object.entries(record)) {
    const next = swap(field);
    if (next !== undefined) out[key] = next;
  }
  return out;
}

export type Depth = 'every value' | 'every field';

/**
 * The reply body with its payload corrupted: for a list, each of its records; for a record, the
 * record itself. The envelope (`success`, `msg`) is kept so the screen takes the records in.
 */
export function corruptPayload(body: Json, swapName: string, depth: Depth): Json {
  const swap = swaps[swapName];
  if (!swap || !isRecord(body)) return body;
  const { data } = body;
  let next: Json;
  if (depth === 'every value') next = swapLeaves(data, swap);
  else if (Array.isArray(data)) next = data.map((record) => swapFields(record, swap));
  else next = swapFields(data, swap);
  return { ...body, data: next };
}

/** Payloads of the wrong shape altogether, in place of the whole `data`. */
export const WRONG_PAYLOADS: [string, (data: Json) => Json][] = [
  ['no payload', () => null],
  ['a text payload', () => LONG_TEXT],
  ['a list of nulls', () => [null, null]],
  ['a list of texts', () => ['X', 'Y']],
  [
    'a list where a record belongs, and the reverse',
    (data) => (Array.isArray(data) ? { 0: data[0] } : [data]),
  ],
];

export function replacePayload(body: Json, replace: (data: Json) => Json): Json {
  if (!isRecord(body)) return body;
  return { ...body, data: replace(body.data) };
}

/**
 * The payload with a mix of faults: the n-th plain value (in reading order) meets `choices[n]`
 * (cycling), a null choice keeping it sound, so broken fields sit beside sound ones.
 */
export function mixPayload(body: Json, choices: (string | null)[]): Json {
  if (!isRecord(body) || choices.length === 0) return body;
  let position = 0;
  const mixed = swapLeaves(body.data, (value) => {
    const choice = choices[position % choices.length];
    position += 1;
    const swap = choice ? swaps[choice] : undefined;
    return swap ? swap(value) : value;
  });
  return { ...body, data: mixed };
}
