import type { Ref } from 'react';
import type { TextInput } from 'react-native';

/** The search field's text, as both forms of `useSearchText` hold it. */
export interface SearchText {
  /** What the field takes: its text (or where it keeps its own) and the change handler. */
  field: {
    ref?: Ref<TextInput>;
    value?: string;
    defaultValue?: string;
    onChangeText: (text: string) => void;
  };
  /** Whether the field is empty (no clear icon). */
  empty: boolean;
  /** Empties the field, and tells the change. */
  clear: () => void;
}
