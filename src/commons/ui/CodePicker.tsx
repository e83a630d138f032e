import { useState } from 'react';
import { Keyboard } from 'react-native';

import { ModalSearch } from './ModalSearch';
import type { ValueRow } from '../format/searchText';

/** The one search dialog of a sheet, open for one of its code fields at a time. */
export interface CodePicker<K extends string> {
  /** The field the dialog fills while it is open. */
  picking: K | undefined;
  /** Hides the keyboard and opens the dialog for a field. */
  open: (field: K) => void;
  close: () => void;
  /** Hands the tapped row to the sheet for the open field, and closes the dialog. */
  select: (row: ValueRow) => void;
}

/** `onPicked` writes a picked row into the sheet's field: its code, and its name where shown. */
export function useCodePicker<K extends string>(
  onPicked: (field: K, row: ValueRow) => void,
): CodePicker<K> {
  const [picking, setPicking] = useState<K | undefined>(undefined);
  return {
    picking,
    open: (field) => {
      Keyboard.dismiss();
      setPicking(field);
    },
    close: () => setPicking(undefined),
    select: (row) => {
      if (picking !== undefined) onPicked(picking, row);
      setPicking(undefined);
    },
  };
}

interface CodePickerDialogProps<K extends string> {
  picker: CodePicker<K>;
  /** For each field, the list the dialog offers and its title. */
  choices: Record<K, { data: readonly ValueRow[]; title: string }>;
}

/** The picker's search dialog while it is open; a new dialog (and search) for every opening. */
export function CodePickerDialog<K extends string>({ picker, choices }: CodePickerDialogProps<K>) {
  if (picker.picking === undefined) return null;
  const { data, title } = choices[picker.picking];
  return (
    <ModalSearch
      isVisible
      setVisible={picker.close}
      data={data}
      onSelect={picker.select}
      title={title}
    />
  );
}
