/*
 * Asks for a company range with a month, a period and a year, and searches with all five. The
 * company codes belong to CompanyRangeParameters, which hands them to search; the other three are
 * kept here and joined in at that moment. getData is passed on for the records found.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NumberField } from '@/commons/ui/NumberField';
import {
  type CompanyRange,
  CompanyRangeParameters,
  type CompanyRecord,
  sheetStyles,
} from '@/commons/patterns/companyList/CompanyRangeParameters';

import { getUnlockInventory } from './unlockInventory';

interface PeriodFields {
  month: string;
  period: string;
  year: string;
}

const INITIAL_FIELDS: PeriodFields = { month: '', period: '', year: '' };

/** The company range with a month, a period and a year; nothing is checked before the search. */
export function Parameters({ getData }: { getData: (data: CompanyRecord[]) => void }) {
  const [fields, setFields] = useState<PeriodFields>(INITIAL_FIELDS);

  // Made anew on each render, so it reads the period fields as last typed. The codes are renamed
  // for the request, and a field left blank is passed as "".
  const search = ({ fromBukrs, toBukrs }: CompanyRange) =>
    getUnlockInventory({
      fromCompany: fromBukrs,
      toCompany: toBukrs,
      year: fields.year,
      month: fields.month,
      period: fields.period,
    });

  // Each field updates from the previous state and replaces only its own value, so the other two
  // are kept.
  const line = (
    <View style={sheetStyles.line}>
      <NumberField
        value={fields.month}
        onChangeText={(month) => setFields((s) => ({ ...s, month }))}
        placeholder="Tháng"
        maxLength={2}
        testID="unlockPriceChangeInventoryMonth"
        style={styles.month}
        inputStyle={sheetStyles.input}
      />
      <NumberField
        value={fields.period}
        onChangeText={(period) => setFields((s) => ({ ...s, period }))}
        placeholder="Kỳ"
        maxLength={2}
        testID="unlockPriceChangeInventoryPeriod"
        style={styles.period}
        inputStyle={sheetStyles.input}
      />
      <NumberField
        value={fields.year}
        onChangeText={(year) => setFields((s) => ({ ...s, year }))}
        placeholder="Năm"
        maxLength={4}
        testID="unlockPriceChangeInventoryYear"
        style={styles.year}
        inputStyle={sheetStyles.input}
      />
    </View>
  );

  return (
    <CompanyRangeParameters
      search={search}
      getData={getData}
      fields={line}
      testID="unlockPriceChangeInventory"
    />
  );
}

/**
 * The fields share the free width 2 to 3 to 5: of 300 units, month gets 60, period 90 and year
 * 150.
 */
const styles = StyleSheet.create({
  month: { flex: 2 },
  period: { flex: 3 },
  year: { flex: 5 },
});
