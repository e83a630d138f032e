/*
 * Draws the opened part of one transport request: a hairline, the description, then one row for
 * each object in the order received. It keeps no state and reports nothing back, so what is on
 * screen follows from the props alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '@/commons/format/shownText';
import { colors, spacing } from '@/commons/theme/styles';

import type { TransportObject } from './types';

interface DetailProps {
  /**
   * An empty array leaves only the description under the hairline.
   */
  dataDetail: readonly TransportObject[];
  description: string;
  /** The entry's position, for the testIDs. */
  index: number;
}

/** The request's description, then one line per object: its type key and, wider, its name. */
export function Detail({ dataDetail, description, index }: DetailProps) {
  // The row's position serves as key and as the end of the testID, so two objects with the same
  // type and name still get separate rows.
  return (
    <View style={styles.detail} testID={`transportRequestDetail-${index}`}>
      <Text style={styles.description} testID={`transportRequestDetailDescription-${index}`}>
        {description}
      </Text>
      {dataDetail.map((object, row) => (
        <View
          key={String(row)}
          style={styles.line}
          testID={`transportRequestDetailObject-${index}-${row}`}
        >
          <Text style={styles.type}>{shownText(object.OBJECT)}</Text>
          <Text style={styles.name}>{shownText(object.OBJ_NAME)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Type and name share a line's width 1 to 7: with 320 left after the gap, the type gets 40 and the
 * name 280.
 */
const styles = StyleSheet.create({
  detail: {
    paddingTop: spacing.sm,
    marginTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    gap: spacing.xs,
  },
  description: { fontSize: 14, color: colors.text, marginBottom: spacing.xs },
  line: { flexDirection: 'row', gap: spacing.sm },
  type: { flex: 1, fontSize: 13, color: colors.label },
  name: { flex: 7, fontSize: 13, fontWeight: '600', color: colors.transportObject },
});
