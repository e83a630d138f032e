/*
 * Adds an order number field to the shared approval sheet and supplies the search that the sheet
 * runs. The number lives here, while the company and date range arrive from ApprovalSheet when it
 * calls search, and both go out in one request. The sheet also hands its search button to
 * searchRow, which places it beside the field.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { type ApprovalRange, ApprovalSheet } from '@/commons/patterns/approvalList/ApprovalSheet';
import { colors, commonStyles, spacing } from '@/commons/theme/styles';

import { getPurchaseOrders } from './getPurchaseOrders';
import type { OrderRecord } from './records';

/** The order search sheet: company range, date range, order number, search and warning. */
export function Parameters({ getData }: { getData: (rows: OrderRecord[]) => void }) {
  // Kept as text, so leading zeros survive. An empty field is sent as an empty string.
  const [ebeln, setEbeln] = useState('');

  // Made anew on each render so that it reads the number now in the field.
  const search = (range: ApprovalRange) => getPurchaseOrders({ ebeln, ...range });

  return (
    <ApprovalSheet
      testID="orderApproval"
      search={search}
      getData={getData}
      searchStyle={styles.search}
      searchRow={(button) => (
        <>
          <Text style={commonStyles.titleInput}>Đơn hàng</Text>
          <View style={styles.searchRow}>
            <View style={[commonStyles.textInputContainer, styles.ebeln]}>
              <TextInput
                style={commonStyles.textInput}
                value={ebeln}
                onChangeText={setEbeln}
                placeholder="Số đơn hàng"
                placeholderTextColor={colors.placeholder}
                keyboardType="number-pad"
                maxLength={10}
                accessibilityLabel="Số đơn hàng"
                testID="orderApprovalEbeln"
              />
            </View>
            {button}
          </View>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  ebeln: { flex: 1, marginBottom: 0 },
  search: { paddingHorizontal: 20, marginVertical: 0 },
});
