/*
 * Draws three labelled lines from one stock record: material, plant and current stock. The
 * record's fields are untyped, so each goes through `shownText` before it is joined into a line.
 * The card keeps its shape whether or not a record was found; only the bold values change.
 */
import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '@/commons/format/shownText';
import { colors, radii, spacing } from '@/commons/theme/styles';

import { type StockRecord, isEmptyRecord } from './records';

function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {label} <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/** The material, the plant and the current stock of the record found; the labels alone for none. */
export function StockInfo({ data }: { data: StockRecord }) {
  // Tested once for all three lines: without it, an empty record would still print the fixed
  // separators, such as the dash between code and name or the brackets around the unit.
  const empty = isEmptyRecord(data);
  // Limited to the keys of `StockRecord`, though its index signature lets other field names
  // through.
  const text = (key: keyof StockRecord) => shownText(data[key]);
  return (
    <View style={styles.card} testID="negativeApprovalStockInfo">
      <Line
        label="Mặt hàng:"
        value={empty ? '' : `${text('MATNR')} - ${text('MAKTX')}`}
        testID="negativeApprovalInfoMaterial"
      />
      <Line
        label="Kho:"
        value={empty ? '' : `${text('WERKS')} - ${text('NAME')}`}
        testID="negativeApprovalInfoPlant"
      />
      <Line
        label="Tồn hiện tại:"
        value={empty ? '' : `${text('LBKUM')} (${text('MEINS')})`}
        testID="negativeApprovalInfoStock"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
    padding: spacing.md,
    gap: spacing.sm,
    borderRadius: radii.control,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  line: { fontSize: 15, color: colors.label },
  value: { fontWeight: 'bold', color: colors.text },
});
