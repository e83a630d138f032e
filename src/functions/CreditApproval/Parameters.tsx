/*
 * Holds the delivery number and the customer codes, and lends their fields to ApprovalSheet, which
 * supplies the company and date range when it calls `search`. The field and the list dialog edit
 * the same `kunnrs`: the field shows its first code, the dialog the whole list. The dialog works
 * on its own copy, so its edits reach this state only through `onConfirmKunnrs`.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { type ApprovalRange, ApprovalSheet } from '@/commons/patterns/approvalList/ApprovalSheet';
import { Ionicons } from '@/commons/theme/icons';
import { colors, commonStyles, fontColor, spacing } from '@/commons/theme/styles';

import { getDeliveries } from './getDeliveries';
import { onChangeKunnr } from './kunnrs';
import { ModalAddRemove } from './ModalAddRemove';
import type { DeliveryRecord } from './records';

interface DeliveryFields {
  vbeln: string;
  kunnrs: string[];
  /** The list as last taken from the dialog or from clearing the field; it colours the button. */
  kunnrsAdded: string[];
  /**
   * True while the list dialog is mounted.
   */
  isAddKunnrs: boolean;
}

const INITIAL_FIELDS: DeliveryFields = {
  vbeln: '',
  kunnrs: [],
  kunnrsAdded: [],
  isAddKunnrs: false,
};

/** The delivery search sheet: company and date range, delivery number, customer codes. */
export function Parameters({ getData }: { getData: (rows: DeliveryRecord[]) => void }) {
  const [fields, setFields] = useState<DeliveryFields>(INITIAL_FIELDS);

  // `onChangeKunnr` gets the current list and the new text, and whatever fields it returns replace
  // those in the state. The updater form makes it start from the latest list.
  const onKunnrText = (text: string) =>
    setFields((s) => ({ ...s, ...onChangeKunnr(s.kunnrs, text) }));

  // Opening also refreshes `kunnrsAdded`, so the button's colour matches the current list even if
  // the dialog is then closed without confirming.
  const openKunnrs = () => {
    Keyboard.dismiss();
    setFields((s) => ({ ...s, kunnrsAdded: [...s.kunnrs], isAddKunnrs: true }));
  };

  // One update stores both lists and closes the dialog, which does not close itself on confirming.
  // Each list is a separate copy.
  const onConfirmKunnrs = (list: string[]) =>
    setFields((s) => ({ ...s, kunnrs: [...list], kunnrsAdded: [...list], isAddKunnrs: false }));

  // Reads the fields of the latest render. The range is spread last, so it would win over a field
  // of the same name.
  const search = (range: ApprovalRange) =>
    getDeliveries({ kunnrs: fields.kunnrs, vbeln: fields.vbeln, ...range });

  // The list button turns orange once the list holds more codes than the field shows.
  const listColor = fields.kunnrsAdded.length < 2 ? fontColor.green : colors.manyCodes;

  // The number stays a string, so leading zeros are kept. The number pad only suggests digits;
  // nothing here rejects other characters, for instance pasted ones.
  const fromFields = (
    <>
      <Text style={commonStyles.titleInput}>Lệnh xuất</Text>
      <View style={commonStyles.textInputContainer}>
        <TextInput
          style={commonStyles.textInput}
          value={fields.vbeln}
          onChangeText={(vbeln) => setFields((s) => ({ ...s, vbeln }))}
          placeholder="Số lệnh xuất"
          placeholderTextColor={colors.placeholder}
          keyboardType="number-pad"
          maxLength={10}
          accessibilityLabel="Số lệnh xuất"
          testID="creditApprovalVbeln"
        />
      </View>
    </>
  );

  // With ['100001', '200001'] the field shows 100001, and the icon takes `colors.manyCodes` if
  // `kunnrsAdded` holds both codes too. An empty list falls back to '', which keeps the input
  // controlled.
  const toFields = (
    <>
      <Text style={commonStyles.titleInput}>Mã khách hàng</Text>
      <View style={commonStyles.textInputContainer}>
        <TextInput
          style={commonStyles.textInput}
          value={fields.kunnrs[0] ?? ''}
          onChangeText={onKunnrText}
          placeholder="Mã khách"
          placeholderTextColor={colors.placeholder}
          maxLength={6}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Mã khách hàng"
          testID="creditApprovalKunnr"
        />
        <Pressable
          onPress={openKunnrs}
          accessibilityRole="button"
          accessibilityLabel="Danh sách mã khách hàng"
          hitSlop={8}
          testID="creditApprovalKunnrList"
        >
          <Ionicons name="list" size={22} color={listColor} testID="creditApprovalKunnrListIcon" />
        </Pressable>
      </View>
    </>
  );

  // The dialog is mounted only while `isAddKunnrs` is true. It copies `param` once, on mounting,
  // so keeping it mounted but hidden would show an outdated list at the next opening.
  return (
    <ApprovalSheet
      testID="creditApproval"
      search={search}
      getData={getData}
      fromFields={fromFields}
      toFields={toFields}
      searchStyle={styles.search}
      searchRow={(button) => <View style={styles.searchRow}>{button}</View>}
    >
      {fields.isAddKunnrs && (
        <ModalAddRemove
          setVisible={(visible) => setFields((s) => ({ ...s, isAddKunnrs: visible }))}
          title="Mã khách hàng"
          maxLength={6}
          param={fields.kunnrs}
          onConfirm={onConfirmKunnrs}
        />
      )}
    </ApprovalSheet>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  search: { paddingHorizontal: spacing.xl },
});
