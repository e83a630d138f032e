import { Text } from 'react-native';

import { screenLoader } from './screenLoader';

function Greeting() {
  return <Text>Xin chào</Text>;
}

describe('the phone screen loader', () => {
  it('gives the screen component itself, loaded once when the description is read', () => {
    const load = jest.fn(() => Greeting);
    // The same component a static import gives: no wrapper, nothing waits when the screen opens.
    expect(screenLoader(load)).toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refuses a screen that would come later, which a phone would open blank', () => {
    expect(() => screenLoader(async () => Greeting)).toThrow('comes with the app');
  });
});
