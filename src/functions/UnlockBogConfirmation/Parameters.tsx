/*
 * Collects the search fields of the BOG list and runs the search through CompanyRangeParameters.
 * That component supplies the company range to search and passes the records to onData, which adds
 * the option the search was made with before calling the parent's getData. Field values live in
 * state; the searched option lives in a ref, because the user may pick another option before the
 * records arrive.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Choice } from '@/commons/ui/Choice';
import { NumberField } from '@/commons/ui/NumberField';
import {
  type CompanyRange,
  CompanyRangeParameters,
  type CompanyRecord,
  sheetStyles,
} from '@/commons/patterns/companyList/CompanyRangeParameters';
import { colors, spacing } from '@/commons/theme/styles';

import { BOG_OPTIONS, type BogOption, getBogConfirmation } from './bogConfirmation';

interface BogFields {
  /**
   * Months, periods and the year are kept as typed text, so an empty field stays '' and is sent
   * that way.
   */
  fromMonth: string;
  toMonth: string;
  fromPeriod: string;
  toPeriod: string;
  year: string;
  optionChecked: BogOption;
}

/**
 * Its option also seeds the searched ref, so both start at "01".
 */
const INITIAL_FIELDS: BogFields = {
  fromMonth: '',
  toMonth: '',
  fromPeriod: '',
  toPeriod: '',
  year: '',
  optionChecked: '01',
};

/**
 * Keeps the option out of the text inputs: it accepts only the listed ids, not free text.
 */
type TextField = Exclude<keyof BogFields, 'optionChecked'>;

interface ParametersProps {
  /** Takes the records of a finished search and the option it was made with. */
  getData: (data: CompanyRecord[], option: BogOption) => void;
}

/**
 * The company range with month and period ranges, a year and the option. The period fields show
 * only for the option that uses them, but whatever they hold is always sent.
 */
export function Parameters({ getData }: ParametersProps) {
  const [fields, setFields] = useState<BogFields>(INITIAL_FIELDS);
  // The option of the search under way, handed on with its records.
  const searched = useRef<BogOption>(INITIAL_FIELDS.optionChecked);

  const search = ({ fromBukrs, toBukrs }: CompanyRange) => {
    // Noted before the request starts. If the user searches with "02" and taps "01" while waiting,
    // the records are still handed on with "02"; reading the state at that point would give "01".
    searched.current = fields.optionChecked;
    return getBogConfirmation({
      fromCompany: fromBukrs,
      toCompany: toBukrs,
      fromMonth: fields.fromMonth,
      toMonth: fields.toMonth,
      fromPeriod: fields.fromPeriod,
      toPeriod: fields.toPeriod,
      year: fields.year,
      bogOption: fields.optionChecked,
    });
  };

  // Reads the ref when the data arrives, not when the callback is made, so it needs only getData
  // as a dependency.
  const onData = useCallback((data: CompanyRecord[]) => getData(data, searched.current), [getData]);

  // Changes the option alone; the period texts survive a switch to "01" and back.
  const onCheckRadioButton = (optionChecked: BogOption) =>
    setFields((s) => ({ ...s, optionChecked }));

  // Called as a function rather than used as a component: a component defined in here would be a
  // new type on each render, and its field would remount and lose focus while typing. The test id
  // takes the name with a capital first letter, so fromMonth gives unlockBogConfirmationFromMonth.
  const input = (name: TextField, placeholder: string, maxLength: number, label: string) => (
    <NumberField
      value={fields[name]}
      onChangeText={(text) => setFields((s) => ({ ...s, [name]: text }))}
      placeholder={placeholder}
      maxLength={maxLength}
      accessibilityLabel={label}
      testID={`unlockBogConfirmation${name[0]?.toUpperCase()}${name.slice(1)}`}
      style={sheetStyles.grow}
      inputStyle={sheetStyles.input}
    />
  );

  // Controls display only. Hidden period fields are neither cleared nor left out of the search.
  const withPeriods = fields.optionChecked === '02';
  const lines = (
    <>
      <View style={sheetStyles.line}>
        <View style={sheetStyles.column}>
          {input('fromMonth', 'Tháng', 2, 'Từ tháng')}
          {withPeriods && input('fromPeriod', 'Kỳ', 2, 'Từ kỳ')}
        </View>
        <View style={sheetStyles.column}>
          {input('toMonth', 'Tháng', 2, 'Đến tháng')}
          {withPeriods && input('toPeriod', 'Kỳ', 2, 'Đến kỳ')}
        </View>
      </View>
      <View style={sheetStyles.line}>
        <View style={sheetStyles.column}>{input('year', 'Năm', 4, 'Năm')}</View>
        <View style={sheetStyles.column} />
      </View>
    </>
  );

  const options = (
    <View style={styles.options}>
      {BOG_OPTIONS.map(({ id, label }) => (
        <Choice
          key={id}
          kind="radio"
          label={label}
          checked={fields.optionChecked === id}
          onPress={() => onCheckRadioButton(id)}
          style={styles.option}
          textStyle={styles.optionText}
          testID={`unlockBogConfirmationOption-${id}`}
        />
      ))}
    </View>
  );

  return (
    <CompanyRangeParameters
      search={search}
      getData={onData}
      fields={lines}
      beside={options}
      testID="unlockBogConfirmation"
    />
  );
}

const styles = StyleSheet.create({
  options: { alignItems: 'flex-start', pointerEvents: 'box-none' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.s,
  },
  optionText: { fontSize: 15, color: colors.text },
});
