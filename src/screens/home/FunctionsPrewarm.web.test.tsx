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

// The element the screens are drawn into is made by the prewarm, off the page.
const made: HTMLElement[] = [];
const createElement = document.createElement.bind(document);
const prewarmHost = () =>
  made.find((element) => !element.isConnected && element.querySelector('[data-testid^="screen-"]'));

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
  it('draws each screen once its code has come, off the page and without effects, then drops it', async () => {
    const broken = laterScreen('Hỏng', { fails: true });
    const unlock = laterScreen('Mở khóa tài khoản');
    const screens = [broken.screen, unlock.screen];
    act(() => root.render(<FunctionsPrewarm screens={screens} />));
    await idleMoments();
    await broken.arrive();
    await idleMoments(1);
    // Nothing is drawn before every screen's code is here.
    expect(unlock.counts.draws).toBe(0);
    await unlock.arrive();
    // Drawn where nobody sees it: the page holds nothing of it at any time.
    const seen: string[] = [];
    const watch = new MutationObserver(() => seen.push(document.body.textContent ?? ''));
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    await idleMoments(1);
    const drawnInto = prewarmHost();
    expect(drawnInto?.textContent).toBe('Mở khóa tài khoản');
    await idleMoments();
    watch.disconnect();
    // The failing screen drew nothing, and did not keep the other one from drawing.
    expect(broken.counts.draws).toBeGreaterThan(0);
    expect(unlock.counts.draws).toBeGreaterThan(0);
    expect([broken.counts.effects, unlock.counts.effects]).toEqual([0, 0]);
    expect(seen.join('')).not.toContain('Mở khóa');
    expect(document.body.textContent).toBe('');
    // Dropped once drawn.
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
