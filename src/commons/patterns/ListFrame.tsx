import {
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Keyboard,
  type KeyboardEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  StyleSheet,
  View,
} from 'react-native';

import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { KEYBOARD_HIDE, KEYBOARD_SHOW } from '../platform/keyboardNotices';
import { SCROLL_TOP_ROOM, ScrollTopButton } from '../ui/ScrollTopButton';
import { isBelowTop, useScrollTop } from './useScrollTop';

/** What a screen can ask of its list frame. */
export interface ListFrameHandle {
  /** Scrolls, animated, so that the first row stands at the top of the view (the header above it). */
  scrollToFirstRow(): void;
  /** Scrolls, animated, back to offset 0, bringing the header into view. */
  scrollToTop(): void;
}

export interface ListFrameProps<T> {
  /** The records, one row each, in list order. */
  data: readonly T[];
  /**
   * Draws one row. Keep it stable (useCallback) and draw a memoised row that compares its record
   * by identity, so that a change of one record redraws one row and a scroll redraws none.
   */
  renderItem: ListRenderItem<T>;
  /** The row's key; its position by default, for lists that are replaced whole and never reordered. */
  keyExtractor?: (item: T, index: number) => string;
  /** Stands above everything and scrolls with the list: the parameter sheet, if the screen has one. */
  header?: ReactElement | null;
  /**
   * Stands above the first row (below the header), only while there are rows: the save bar or
   * another action bar. Memoise it so the list is not rebuilt on every render of the screen.
   */
  actionBar?: ReactElement | null;
  /**
   * The filter field over the loaded records (see `useListFilter`): it stands above the action
   * bar, and while it is given both stay, even when the filter shows no row.
   */
  filterBar?: ReactElement | null;
  /** Adds the keyboard spacer below the last row (default true). */
  keyboardSpacer?: boolean;
  /**
   * Prefix of the frame's testIDs: `<testID>` (the frame), `<testID>List`, `<testID>Empty`,
   * `<testID>KeyboardSpacer`, `<testID>ScrollTop`.
   */
  testID: string;
  ref?: Ref<ListFrameHandle>;
}

function positionKey(_item: unknown, index: number): string {
  return String(index);
}

/**
 * The list of a list-edit screen: one virtualised list holding the header, the action bar above
 * the first row, the rows, and a keyboard spacer below the last row; a blank area while there are
 * no rows, where a tap hides the keyboard; and the floating scroll-to-top button, shown once the
 * list is scrolled down while it has rows. Taps on rows and buttons count while the keyboard is up.
 * A scroll event only decides whether the button shows: it redraws no row.
 */
export function ListFrame<T>({
  data,
  renderItem,
  keyExtractor = positionKey,
  header = null,
  actionBar = null,
  filterBar = null,
  keyboardSpacer = true,
  testID,
  ref,
}: ListFrameProps<T>) {
  const hasRows = data.length > 0;
  const hasRowsRef = useRef(hasRows);
  useLayoutEffect(() => {
    hasRowsRef.current = hasRows;
  });
  // A scroll while the list has no rows hides the button until the next scroll.
  const isAway = useCallback(
    (event: NativeScrollEvent) => isBelowTop(event) && hasRowsRef.current,
    [],
  );
  const { listRef, listProps, away, scrollToTop } = useScrollTop<T>(isAway);

  useImperativeHandle(
    ref,
    () => ({
      scrollToFirstRow: () => {
        if (!hasRowsRef.current) return;
        listRef.current?.scrollToIndex({ index: 0, animated: true, viewPosition: 0 });
      },
      scrollToTop,
    }),
    [listRef, scrollToTop],
  );

  // A filter that hides every row leaves the loaded records to act on.
  const showsBars = hasRows || filterBar !== null;
  const listHeader = useMemo(
    () =>
      header || filterBar || (showsBars && actionBar) ? (
        <>
          {header}
          {filterBar}
          {showsBars ? actionBar : null}
        </>
      ) : null,
    [header, filterBar, actionBar, showsBars],
  );
  const emptyArea = useMemo(() => <EmptyArea testID={`${testID}Empty`} />, [testID]);
  const footer = useMemo(
    () => (keyboardSpacer ? <KeyboardSpacer testID={`${testID}KeyboardSpacer`} /> : null),
    [keyboardSpacer, testID],
  );

  return (
    <View style={styles.frame} testID={testID}>
      <FlatList
        {...listProps}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={emptyArea}
        ListFooterComponent={footer}
        contentContainerStyle={hasRows ? styles.contentWithRows : styles.content}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}List`}
      />
      {away && hasRows && <ScrollTopButton onPress={scrollToTop} testID={`${testID}ScrollTop`} />}
    </View>
  );
}

function EmptyArea({ testID }: { testID: string }) {
  return <KeyboardDismissArea style={styles.empty} testID={testID} />;
}

/** Grows with the on-screen keyboard, so the last rows can be scrolled above it. */
function KeyboardSpacer({ testID }: { testID: string }) {
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animateTo = (toValue: number, duration: number) =>
      Animated.timing(height, {
        toValue,
        duration,
        easing: Easing.linear,
        // Height is a layout property, which the native driver cannot animate.
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener(KEYBOARD_SHOW, (event: KeyboardEvent) =>
      animateTo(event.endCoordinates.height, event.duration ?? 0),
    );
    const hidden = Keyboard.addListener(KEYBOARD_HIDE, (event: KeyboardEvent) =>
      animateTo(0, event?.duration ?? 0),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height]);

  return <Animated.View style={{ height }} testID={testID} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1 },
  // The scroll-to-top button shows only while there are rows; they leave room for it at the end.
  contentWithRows: { flexGrow: 1, paddingBottom: SCROLL_TOP_ROOM },
  empty: { flex: 1, minHeight: 200 },
});
