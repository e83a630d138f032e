import {
  Activity,
  Component,
  type ComponentType,
  type ReactNode,
  useEffect,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { SystemBand } from '@/app/chrome/SystemBand';
import { whenIdle } from '@/commons/platform/idle';
import { fetchScreensWhenIdle } from '@/commons/platform/screenLoader';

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

type Stage = 'fetching' | 'drawing' | 'done';

/**
 * The web: fetches the granted functions' screens in the background and then draws each of them
 * once where nobody sees it, so that the first tap on a tile finds their code already run and their
 * styles already resolved, and draws the sheet as fast as a second open does.
 *
 * They are drawn into an element that is not on the page (no layout, nothing a screen reader, the
 * focus or a query of the page finds), inside a hidden `Activity`: React draws it at its lowest
 * priority, any input goes first, and no effect runs, so no screen asks for anything or changes
 * any state. Once drawn, it is dropped.
 */
export function FunctionsPrewarm({ screens }: { screens: readonly ComponentType[] }) {
  const [host] = useState(() => document.createElement('div'));
  const [drawn, setDrawn] = useState<{ screens: readonly ComponentType[]; stage: Stage }>({
    screens,
    stage: 'fetching',
  });
  const stage = drawn.screens === screens ? drawn.stage : 'fetching';

  useEffect(() => {
    if (screens.length === 0) return undefined;
    let cancel = () => {};
    const stop = fetchScreensWhenIdle(screens, () => {
      cancel = whenIdle(() => setDrawn({ screens, stage: 'drawing' }));
    });
    return () => {
      stop();
      cancel();
    };
  }, [screens]);

  useEffect(() => {
    if (stage !== 'drawing') return undefined;
    // The hidden screens reach the element only once React has drawn them all.
    let cancel = () => {};
    const check = () => {
      if (host.hasChildNodes()) setDrawn({ screens, stage: 'done' });
      else cancel = whenIdle(check);
    };
    cancel = whenIdle(check);
    return () => cancel();
  }, [host, screens, stage]);

  if (stage !== 'drawing') return null;
  return createPortal(
    <Activity mode="hidden">
      <SystemBand />
      {screens.map((Screen, index) => (
        <DrawsNothingOnFault key={index}>
          <Screen />
        </DrawsNothingOnFault>
      ))}
      <View />
    </Activity>,
    host,
  );
}
