import { useState } from 'react';
import { View } from 'react-native';

import { DatePicker } from './DatePicker';
import { type DateTimeMode, PICKER_TITLES, currentText } from '../format/dates';
import { commonStyles } from '../theme/styles';

interface DateTimeFieldProps {
  modeDate: DateTimeMode;
  /** Called with the new date or time text each time the user confirms a value. */
  setValueDate: (text: string) => void;
  /** The caller's value as a date or time text; may be empty. */
  initialValue: string;
  /** Names the field's testIDs: `dateTimeField-<name>` (default: the mode). */
  name?: string;
  /** Vietnamese label for screen readers (default: "Chọn ngày" / "Chọn thời gian"). */
  accessibilityLabel?: string;
}

/**
 * A date or time field with the shared input look. An empty value shows today (or now) without
 * reporting it: the caller's value stays empty until the user confirms one.
 */
export function DateTimeField({
  modeDate,
  setValueDate,
  initialValue,
  name,
  accessibilityLabel,
}: DateTimeFieldProps) {
  const [shown, setShown] = useState(() => initialValue || currentText(modeDate));
  const [lastInitial, setLastInitial] = useState(initialValue);
  if (initialValue !== lastInitial) {
    setLastInitial(initialValue);
    setShown(initialValue || currentText(modeDate));
  }

  const onPick = (text: string) => {
    setShown(text);
    setValueDate(text);
  };

  const testID = `dateTimeField-${name ?? modeDate}`;
  return (
    <View style={commonStyles.textInputContainer} testID={testID}>
      <DatePicker
        mode={modeDate}
        text={shown}
        onPick={onPick}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? PICKER_TITLES[modeDate]}
      />
    </View>
  );
}
