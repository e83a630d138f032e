import { type ReactNode, act } from 'react';

// react-dom ships no type declarations here: the calls used, typed.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

/**
 * For tests of the web's own components (in a file marked `@jest-environment jsdom`): each test
 * draws with react-dom into a fresh element of the page, unmounted and removed after it. `draw`
 * renders inside `act` and returns that element; `host` gives it.
 */
export function domRootPerTest(): {
  draw: (node: ReactNode) => HTMLElement;
  host: () => HTMLElement;
} {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  let root: Root | undefined;
  let host: HTMLElement | undefined;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    document.body.replaceChildren();
  });
  const drawnInto = () => {
    if (host === undefined) throw new Error('the page element exists inside a test only');
    return host;
  };
  return {
    draw(node) {
      act(() => root?.render(node));
      return drawnInto();
    },
    host: drawnInto,
  };
}
