import { ActionBarButton, ButtonSave } from '@/commons/patterns/ButtonSave';
import { fontColor } from '@/commons/theme/styles';

import { hasMarked } from './marks';

export interface MarkTexts {
  /** Shown instead of the question when nothing is marked. */
  nothingMarked: string;
  question: string;
  /** The button of the question that runs the save. */
  confirmButton: string;
}

interface MarkButtonSaveProps {
  /** The unlock; presses are ignored until the promise it returns settles. */
  onSave: () => unknown;
  onMassChangeChecked: (checked: boolean) => void;
  /** The current records, to tell whether any is marked. */
  data: readonly unknown[];
  texts: MarkTexts;
  testID: string;
}

/**
 * The action bar of the lists where records are marked and only the marked ones are sent:
 * "Chọn tất cả" marks every record (also those that show no check box), "Bỏ chọn" clears every
 * mark, "Mở khóa" asks first, or refuses when nothing is marked.
 */
export function MarkButtonSave({
  onSave,
  onMassChangeChecked,
  data,
  texts,
  testID,
}: MarkButtonSaveProps) {
  return (
    <ButtonSave
      onSave={onSave}
      label="Mở khóa"
      icon="lock-open"
      confirmText={texts.question}
      confirmButton={texts.confirmButton}
      refusal={() => (hasMarked(data) ? undefined : texts.nothingMarked)}
      compact
      testID={testID}
    >
      <ActionBarButton
        label="Chọn tất cả"
        icon="checkmark-done"
        color={fontColor.green}
        onPress={() => onMassChangeChecked(true)}
        compact
        testID={`${testID}CheckAll`}
      />
      <ActionBarButton
        label="Bỏ chọn"
        color={fontColor.grey}
        onPress={() => onMassChangeChecked(false)}
        compact
        testID={`${testID}UncheckAll`}
      />
    </ButtonSave>
  );
}
