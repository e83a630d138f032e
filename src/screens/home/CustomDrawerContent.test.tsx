/*
 * Checks `samePanel`, which compares two sets of drawer props and answers true when the panel
 * needn't be drawn again. Each case builds two fresh sets, alters the second through its `change`
 * function and compares them.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { samePanel } from './CustomDrawerContent';

/**
 * These objects are shared by both sets, so they keep their identity when the props around them
 * are rebuilt. A case that needs a difference puts in a new object.
 */
const navigation = {} as DrawerContentComponentProps['navigation'];
const drawerStyle = { width: 312 };
const homeIcon = () => null;
const homeOptions = { drawerLabel: 'Trang chủ', drawerIcon: homeIcon, drawerStyle };
const accountOptions = { drawerLabel: 'Tài khoản', drawerStyle };

type Change = (props: Fixture) => void;
interface Fixture {
  navigation: DrawerContentComponentProps['navigation'];
  index: number;
  stack: string[];
  homeParams?: object;
  homeOptions: object;
}

/** The drawer's props as the navigator hands them: new objects on every move. */
function props(change: Change = () => {}): DrawerContentComponentProps {
  const fixture: Fixture = {
    navigation,
    index: 0,
    stack: ['Home'],
    homeOptions: { ...homeOptions },
  };
  // The change runs before the state is built, so the stack's index follows it: ['Home',
  // 'UnlockUser'] gives index 1, and the drawer's own index stays 0.
  change(fixture);
  const stackState = { key: 'stack', index: fixture.stack.length - 1, routes: fixture.stack };
  return {
    navigation: fixture.navigation,
    state: {
      key: 'drawer',
      index: fixture.index,
      routes: [
        { key: 'home', name: 'HomeStack', params: fixture.homeParams, state: stackState },
        { key: 'account', name: 'Account' },
      ],
    },
    descriptors: {
      home: { options: fixture.homeOptions },
      account: { options: { ...accountOptions } },
    },
  } as unknown as DrawerContentComponentProps;
}

describe('the drawer panel is drawn again', () => {
  it.each<[string, Change, boolean]>([
    [
      'not when a function opens in the home stack',
      (f) => (f.stack = ['Home', 'UnlockUser']),
      false,
    ],
    ['not when the navigator hands it the same props anew', () => {}, false],
    ['when the account becomes the current entry', (f) => (f.index = 1), true],
    ['when an entry takes new parameters', (f) => (f.homeParams = { from: 'link' }), true],
    [
      'when an option changes (the panel width)',
      (f) => (f.homeOptions = { ...homeOptions, drawerStyle: { width: 0 } }),
      true,
    ],
    ['when the navigation changes', (f) => (f.navigation = {} as Fixture['navigation']), true],
  ])('%s', (_case, change, redrawn) => {
    // The table says whether a redraw is due, the opposite of what `samePanel` returns, hence the
    // negation.
    expect(samePanel(props(), props(change))).toBe(!redrawn);
  });
});
