import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/app/ErrorBoundary';

import { screenLoader } from './screenLoader';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Xin chào {name}</Text>;
}

/** A loader whose module arrives when the test says so. */
function heldLoader() {
  let arrive!: (screen: ComponentType<{ name: string }>) => void;
  let fail!: (error: Error) => void;
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return {
    load,
    arrive: (screen = Greeting) => arrive(screen),
    fail: (error: Error) => fail(error),
  };
}

describe('the phone screen loader', () => {
  it('loads the module at once, before anyone opens the screen, and only once', async () => {
    const held = heldLoader();
    const Screen = screenLoader(held.load);
    expect(held.load).toHaveBeenCalledTimes(1);
    await act(async () => held.arrive());

    render(<Screen name="KHO01" />);
    // Drawn in the same pass: no loading layer in between, as with a screen imported directly.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Xin chào KHO01');
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    render(<Screen name="KT01" />);
    expect(held.load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading layer if opened before its module arrived, then the screen', async () => {
    const held = heldLoader();
    const Screen = screenLoader(held.load);
    render(<Screen name="KHO01" />);
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();

    await act(async () => held.arrive());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Xin chào KHO01');
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('hands a module that failed to load to the error boundary', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const held = heldLoader();
    const Screen = screenLoader(held.load);
    await act(async () => held.fail(new Error('module failed')));

    render(
      <ErrorBoundary>
        <Screen name="KHO01" />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('errorBoundary')).toBeOnTheScreen();
    consoleError.mockRestore();
  });
});
