import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/commons/theme/theme';

const KEY_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

/**
 * The web: the dimmed full-window layer with a spinner, drawn over everything already on the page.
 * While shown it takes every touch, and keys meant for a control under it do not reach it. It is a
 * plain fixed layer of the page's own: a modal dialog would move the focus into itself and back,
 * and each move makes the browser lay out the whole page, which costs a sheet tens of milliseconds
 * each time it opens.
 */
export function Loading({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return <LoadingLayer />;
}

function LoadingLayer() {
  // Its own place at the end of the page, so it lies over the screen, its header and any dialog
  // opened before it; a dialog opened after it (an alert) lies over it.
  const [host] = useState(() => document.createElement('div'));
  useLayoutEffect(() => {
    document.body.appendChild(host);
    const holdKey = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Node) || host.contains(target) || target.contains(host)) return;
      // A control placed before the layer lies under it.
      if (host.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_PRECEDING) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    };
    for (const type of KEY_EVENTS) document.addEventListener(type, holdKey, true);
    return () => {
      for (const type of KEY_EVENTS) document.removeEventListener(type, holdKey, true);
      host.remove();
    };
  }, [host]);
  return createPortal(
    <View
      style={styles.layer}
      testID="loadingOverlay"
      aria-label="Đang tải"
      aria-live="polite"
      role="progressbar"
    >
      <ActivityIndicator size="large" color={colors.white} />
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  layer: {
    // The web's own positioning: the layer stays over the window whatever scrolls.
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.loadingCover,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
