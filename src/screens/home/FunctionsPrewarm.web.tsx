import {
  Activity,
  Component,
  type ComponentType,
  type ReactNode,
  memo,
  useEffect,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { SystemBand } from '@/app/chrome/SystemBand';
import { whenIdle } from '@/commons/platform/idle';
import { fetchScreensWhenIdle } from '@/commons/platform/screenLoader';
import { Feather, Ionicons, MaterialCommunityIcons, MaterialIcons } from '@/commons/theme/icons';

/** A screen drawn ahead that fails draws nothing: it shows its fault when it really opens. */
class DrawsNothingOnFault extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

// One screen drawn ahead; drawn once, not again as the next ones come.
const DrawnAhead = memo(function DrawnAhead({ screen: FunctionScreen }: { screen: ComponentType }) {
  return (
    <DrawsNothingOnFault>
      <FunctionScreen />
    </DrawsNothingOnFault>
  );
});

interface Progress {
  screens: readonly ComponentType[];
  /** The screens whose code is here, drawn ahead as they come. */
  here: readonly ComponentType[];
  /** Every screen's code has come (or failed to). */
  fetched: boolean;
  /** Every screen that came has been drawn, and what was drawn is gone. */
  dropped: boolean;
}

const startOf = (screens: readonly ComponentType[]): Progress => ({
  screens,
  here: [],
  fetched: false,
  dropped: false,
});

/**
 * The web: fetches the granted functions' screens in the background and draws each of them once,
 * as its code comes, where nobody sees it; the icon fonts the screens use come too. The first tap
 * on a tile then finds the code already run, its styles resolved and its icons' glyphs here.
 *
 * They are drawn into an element that is not on the page (no layout, nothing a screen reader, the
 * focus or a query of the page finds), inside a hidden `Activity`: React draws it at its lowest
 * priority, any input goes first, and no effect runs, so no screen asks for anything or changes any
 * state. Once all are drawn, it is dropped.
 */
export function FunctionsPrewarm({ screens }: { screens: readonly ComponentType[] }) {
  const [host] = useState(() => document.createElement('div'));
  const [kept, setProgress] = useState(() => startOf(screens));
  const progress = kept.screens === screens ? kept : startOf(screens);

  useEffect(() => {
    if (screens.length === 0) return undefined;
    const update = (change: (p: Progress) => Partial<Progress>) =>
      setProgress((p) => {
        const current = p.screens === screens ? p : startOf(screens);
        return { ...current, ...change(current) };
      });
    const cancelFonts = whenIdle(() => {
      // Only fetched when missing; a failure leaves the icon to fetch it as it shows.
      for (const icons of [Ionicons, MaterialCommunityIcons, MaterialIcons, Feather])
        icons.loadFont().catch(() => undefined);
    });
    const stop = fetchScreensWhenIdle(screens, {
      onHere: (screen) => update((p) => ({ here: [...p.here, screen] })),
      onDone: () => update(() => ({ fetched: true })),
    });
    return () => {
      stop();
      cancelFonts();
    };
  }, [screens]);

  const { here, fetched, dropped } = progress;
  const drawnMark = `drawn-${here.length}`;
  useEffect(() => {
    if (!fetched || dropped) return undefined;
    // The hidden screens reach the element only once React has drawn them.
    let cancel = () => {};
    const check = () => {
      if (host.querySelector(`#${drawnMark}`)) {
        setProgress((p) => (p.screens === screens ? { ...p, dropped: true } : p));
      } else cancel = whenIdle(check);
    };
    cancel = whenIdle(check);
    return () => cancel();
  }, [host, screens, fetched, dropped, drawnMark]);

  if (dropped || here.length === 0) return null;
  return createPortal(
    <Activity mode="hidden">
      <SystemBand />
      {here.map((screen, index) => (
        <DrawnAhead key={index} screen={screen} />
      ))}
      <View nativeID={drawnMark} />
    </Activity>,
    host,
  );
}
