/**
 * @jest-environment jsdom
 */
import { type ReactNode, act, useEffect } from 'react';
import { Text } from 'react-native';

import { screenLoader } from '@/commons/platform/screenLoader';

import { FunctionsPrewarm } from './FunctionsPrewarm';

// react-dom ships no type declarations here: the call used, typed.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// The web build: react-native-web, the web's screen loader and the web's prewarm.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/commons/platform/screenLoader', () =>
  jest.requireActual('@/commons/platform/screenLoader.web'),
);
jest.mock('./FunctionsPrewarm', () => jest.requireActual('./FunctionsPrewarm.web'));
jest.mock('@/app/chrome/SystemBand', () => ({ SystemBand: () => null }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
/** A function screen whose code comes when the test says, counting its draws and its effects. */
function laterScreen(text: string, { fails = false } = {}) {
  const counts = { draws: 0, effects: 0 };
  let arrive = () => {};
  function Screen() {
    counts.draws += 1;
    useEffect(() => {
      counts.effects += 1;
    }, []);
    if (fails) throw new Error('broken');
    return <Text testID={`screen-${text}`}>{text}</Text>;
  }
  const screen = screenLoader(
    () => new Promise<typeof Screen>((resolve) => (arrive = () => resolve(Screen))),
  );
  return { screen, counts, arrive: () => act(async () => arrive()) };
}

// No idle callbacks in jsdom: the page's idle moments come as short timers.
const idleMoments = (count = 4) =>
  act(async () => {
    for (let moment = 0; moment < count; moment += 1)
      await new Promise((resolve) => setTimeout(resolve, 60));
  });

// The elements made by the page's code: the first one the prewarm's, off the page.
const made: HTMLElement[] = [];
const createElement = document.createElement.bind(document);

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  made.length = 0;
  jest.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = createElement(tag);
    made.push(element);
    return element;
  });
  // React may report the fault the boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  host = createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  document.body.replaceChildren();
  jest.restoreAllMocks();
});

describe('drawing the granted functions ahead on the web', () => {
  it('draws each screen as its code comes, off the page and without effects, then drops them', async () => {
    const unlock = laterScreen('Mở khóa tài khoản');
    const broken = laterScreen('Hỏng', { fails: true });
    const transport = laterScreen('Yêu cầu vận chuyển');
    const screens = [unlock.screen, broken.screen, transport.screen];
    act(() => root.render(<FunctionsPrewarm screens={screens} />));
    // The element drawn into, made as the grid shows; what it holds, and the page, as they change.
    const drawnInto = made[0];
    const [held, onPage] = [[] as string[], [] as string[]];
    const watches = [
      new MutationObserver(() => held.push(drawnInto?.textContent ?? '')),
      new MutationObserver(() => onPage.push(document.body.textContent ?? '')),
    ];
    watches[0]?.observe(drawnInto!, { childList: true, subtree: true, characterData: true });
    watches[1]?.observe(document.body, { childList: true, subtree: true, characterData: true });
    await idleMoments();
    await unlock.arrive();
    await idleMoments(1);
    // Drawn as soon as its code is here, before the others'.
    expect(unlock.counts.draws).toBeGreaterThan(0);
    expect(transport.counts.draws).toBe(0);
    expect(drawnInto?.textContent).toBe('Mở khóa tài khoản');
    await broken.arrive();
    await idleMoments(1);
    await transport.arrive();
    await idleMoments();
    watches.forEach((watch) => watch.disconnect());
    // The failing screen drew nothing and did not keep the next one from drawing; the first was
    // drawn once, not again as the others came.
    expect(held).toContain('Mở khóa tài khoản');
    expect(held).toContain('Mở khóa tài khoảnYêu cầu vận chuyển');
    expect([unlock.counts.draws, broken.counts.draws > 0, transport.counts.draws]).toEqual([
      1,
      true,
      1,
    ]);
    expect([unlock.counts.effects, broken.counts.effects, transport.counts.effects]).toEqual([
      0, 0, 0,
    ]);
    // Nothing of it was ever on the page, and once all were drawn it is gone.
    expect(onPage.join('')).toBe('');
    expect(drawnInto?.hasChildNodes()).toBe(false);
  });

  it('draws nothing when the grid goes before the code has come', async () => {
    const unlock = laterScreen('Mở khóa tài khoản');
    act(() => root.render(<FunctionsPrewarm screens={[unlock.screen]} />));
    await idleMoments();
    act(() => root.render(null));
    await unlock.arrive();
    await idleMoments();
    expect(unlock.counts.draws).toBe(0);
  });
});
