/*
 * Draws one entry of the request list and carries its import from the question to the new status.
 * The record is reduced to a header and a look, which decide the texts, the status colour and
 * whether Import can be pressed. Pressing the head toggles local state that mounts the detail.
 * Pressing Import asks first, and "OK" hands over to confirmImport with a callback that passes the
 * reported values up by index; the new status then returns as a changed record.
 */
import { memo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons, MaterialCommunityIcons } from '@/commons/theme/icons';
import { KeyboardDismissArea } from '@/commons/ui/KeyboardDismissArea';
import { askAndWait, useSingleFlight } from '@/commons/data/singleFlight';
import { shownText } from '@/commons/format/shownText';
import { textOf } from '@/commons/format/values';
import { sameRecord } from '@/commons/ui/sameRecord';
import { colors, commonStyles, spacing } from '@/commons/theme/styles';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';

import { confirmImport } from './confirmImport';
import { Detail } from './Detail';
import { statusLook } from './importStatus';
import { type ImportedValues, type TransportRequestRecord, detailOf, headerOf } from './types';

export interface ItemProps {
  /**
   * Names the entry in the testIDs and is also the address for status updates, so it must match
   * the record's position in the list.
   */
  index: number;
  item: TransportRequestRecord;
  /** Writes the values an import reported into the record at `index`. */
  updateStatusRequest: (index: number, values: ImportedValues) => void;
  /**
   * Not called in this component, only passed on to confirmImport, which works behind the overlay.
   */
  setLoading: (loading: boolean) => void;
}

function ItemView({ index, item, updateStatusRequest, setLoading }: ItemProps) {
  // Belongs to this mounted entry and not to the record: it starts closed, and an unmounted entry
  // forgets it.
  const [open, setOpen] = useState(false);
  const flight = useSingleFlight();
  const timers = useScreenTimers();
  const header = headerOf(item);
  // Plain text for the question, the labels and the import call; the number on screen goes through
  // shownText instead.
  const request = textOf(header.TRKORR);
  // Depends on IMPSTAT, not on the STATUS text: "E" gives red and importable, "S" gives green and
  // not importable, whatever STATUS says.
  const look = statusLook(header.IMPSTAT);

  const onToggleDetail = () => {
    Keyboard.dismiss();
    // Works from the previous value, so two presses before a redraw bring the entry back to where
    // it was.
    setOpen((wasOpen) => !wasOpen);
  };

  const onImport = () => {
    Keyboard.dismiss();
    // Binds the position this entry was drawn with, so confirmImport can report values without
    // knowing about the list.
    const onRequestImported = (values: ImportedValues) => updateStatusRequest(index, values);
    // The question is passed as a function, so nothing is asked until flight runs it. Only "OK"
    // carries an import; "Cancel" has no action of its own.
    flight(() =>
      askAndWait('Xác nhận', `Import Request: ${request}`, [
        {
          text: 'OK',
          onPress: () => confirmImport({ request, setLoading, onRequestImported, timers }),
        },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
  };

  // The detail is built only while the entry is open, so detailOf does not run for closed entries.
  return (
    <KeyboardDismissArea style={styles.entry} testID={`transportRequestItem-${index}`}>
      {/* The toggle and the Import button side by side: a button inside a button cannot be reached
          on its own by a screen reader. */}
      <View style={styles.head}>
        <Pressable
          style={styles.toggle}
          onPress={onToggleDetail}
          accessibilityRole="button"
          accessibilityLabel={`${open ? 'Ẩn' : 'Xem'} chi tiết request ${request}`}
          accessibilityState={{ expanded: open }}
          testID={`transportRequestItemHead-${index}`}
        >
          <Ionicons
            name={open ? 'remove-circle-outline' : 'add-circle-outline'}
            size={24}
            color={colors.primary}
          />
          <View style={styles.titles}>
            <Text style={styles.line}>
              Request:{' '}
              <Text style={styles.bold} testID={`transportRequestItemRequest-${index}`}>
                {shownText(header.TRKORR)}
              </Text>
            </Text>
            <Text style={styles.line}>
              User:{' '}
              <Text style={styles.bold} testID={`transportRequestItemUser-${index}`}>
                {shownText(header.AS4USER)}
              </Text>
            </Text>
          </View>
          <Text
            style={[styles.status, { color: look.color }]}
            testID={`transportRequestItemStatus-${index}`}
          >
            {shownText(header.STATUS)}
          </Text>
        </Pressable>
        <Pressable
          style={[
            commonStyles.btnRelease,
            styles.importButton,
            !look.importable && styles.importDisabled,
          ]}
          onPress={onImport}
          disabled={!look.importable}
          accessibilityRole="button"
          accessibilityLabel={`Import request ${request}`}
          accessibilityState={{ disabled: !look.importable }}
          testID={`transportRequestItemImport-${index}`}
        >
          <MaterialCommunityIcons name="truck-outline" size={18} color={colors.white} />
          <Text style={commonStyles.btnText}>Import</Text>
        </Pressable>
      </View>
      {open && (
        <Detail dataDetail={detailOf(item)} description={shownText(header.AS4TEXT)} index={index} />
      )}
    </KeyboardDismissArea>
  );
}

/** One transport request: its number, owner and status, the Import button, and its detail. */
export const Item = memo(ItemView, sameRecord);

/**
 * The toggle takes the width the Import button leaves, and the status at most 30% of the toggle,
 * so a long status text cannot crowd out number and owner. importDisabled stands last in the
 * button's style list because its grey must override the background from btnRelease.
 */
const styles = StyleSheet.create({
  entry: commonStyles.listCard,
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  titles: { flex: 1, gap: spacing.xxs },
  line: commonStyles.rowText,
  bold: commonStyles.bold,
  status: { flexShrink: 1, maxWidth: '30%', fontSize: 13, fontWeight: '600', textAlign: 'right' },
  importButton: { flexDirection: 'row', gap: spacing.xs, paddingHorizontal: 10 },
  importDisabled: { backgroundColor: colors.importGrey },
});
