/**
 * @jest-environment jsdom
 */

import { functions } from '@/functions/catalogue';

import { FunctionGrid } from './FunctionGrid.web';
import { domRootPerTest } from '../../../test/domRoot';

// The web build: react-native-web and the web's tile picture.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The tile imports its picture without a suffix, so it is pointed at the browser's one here; the
// grid is imported by its .web path and needs no mapping.
jest.mock('./FunctionIcon', () => jest.requireActual('./FunctionIcon.web'));
jest.mock('@/commons/platform/screenLoader', () =>
  jest.requireActual('@/commons/platform/screenLoader.web'),
);

const page = domRootPerTest();

/**
 * Gives each entry a picture address built from its name, which the picture test can then predict.
 */
const entries = (count: number) =>
  functions.slice(0, count).map((entry) => ({ ...entry, imageUrl: { uri: `/${entry.name}.png` } }));

/**
 * Returns the grid element itself, so later queries stay inside it; a missing grid stops the test
 * with a clear error.
 */
function draw(count: number, loaded = true): HTMLElement {
  const onOpen = jest.fn();
  const grid = page
    .draw(<FunctionGrid auth={entries(count)} loaded={loaded} onOpen={onOpen} paddingBottom={16} />)
    .querySelector<HTMLElement>('[data-testid="homeGrid"]');
  if (grid === null) throw new Error('no grid');
  return grid;
}

/** Each row's cells, by test id: the tiles' function names, "spacer" for the filler. */
function rows(grid: HTMLElement): string[][] {
  // Only direct children count as cells, in document order, so elements nested inside a tile are
  // not mistaken for more cells.
  return [...grid.querySelectorAll<HTMLElement>('[data-testid="homeGridRow"]')].map((row) =>
    [...row.children].map((cell) => {
      // A cell without a test id stays in the result as an empty string and fails the comparison,
      // rather than going unnoticed.
      const id = cell.getAttribute('data-testid') ?? '';
      return id === 'homeGridSpacer' ? 'spacer' : id.replace('homeTile-', '');
    }),
  );
}

describe('the browser home grid', () => {
  it.each([
    [1, [[0, 'spacer']]],
    [2, [[0, 1]]],
    [
      3,
      [
        [0, 1],
        [2, 'spacer'],
      ],
    ],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
  ])('puts %i granted functions two to a row, in their order', (count, expected) => {
    // The numbers are positions in the catalogue. For 3 functions the expectation becomes the
    // first two names in one row, then the third name and "spacer"; comparing whole arrays also
    // catches an extra or missing row.
    const names = expected.map((row) =>
      row.map((cell) => (cell === 'spacer' ? cell : (functions[cell as number]?.name ?? ''))),
    );
    expect(rows(draw(count))).toEqual(names);
  });

  it('draws each tile with its title and picture', () => {
    const grid = draw(2);
    const first = functions[0];
    const tile = grid.querySelector<HTMLElement>(`[data-testid="homeTile-${first?.name}"]`);
    expect(tile?.getAttribute('aria-label')).toBe(first?.title);
    // An exact match: the picture may add no text of its own to the tile.
    expect(tile?.textContent).toBe(first?.title);
    expect(tile?.querySelector('img')?.getAttribute('src')).toBe(`/${first?.name}.png`);
    // The visible picture is the background of the layer drawn just before the see-through img, so
    // it is reached as that element's previous sibling.
    const picture = tile?.querySelector('img')?.previousElementSibling as HTMLElement | null;
    expect(picture?.style.backgroundImage).toContain(`/${first?.name}.png`);
  });

  it.each([
    ['loaded with nothing granted', true, true],
    ['still loading', false, false],
  ])('shows the not-granted notice only when %s', (_case, loaded, shown) => {
    const grid = draw(0, loaded);
    expect(grid.querySelector('[data-testid="homeEmpty"]') !== null).toBe(shown);
  });

  it('has no element that watches its own size', () => {
    // Five entries give two full rows and one with a spacer, so both kinds of row are checked.
    const grid = draw(5);
    // react-native-web sets this handler on an element that has an onLayout. The grid is added by
    // hand because querySelectorAll returns only what is inside it.
    const watched = [grid, ...grid.querySelectorAll('*')].filter(
      (element) =>
        typeof (element as { __reactLayoutHandler?: unknown }).__reactLayoutHandler === 'function',
    );
    expect(watched).toHaveLength(0);
  });
});
