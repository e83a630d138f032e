import { useCallback, useState } from 'react';

import type { SearchText } from './searchTextShape';

/**
 * Phones: the search field is controlled, its text held here, as a text input on a phone expects.
 */
export function useSearchText(onChangeText: (text: string) => void): SearchText {
  const [text, setText] = useState('');
  const onChange = useCallback(
    (typed: string) => {
      setText(typed);
      onChangeText(typed);
    },
    [onChangeText],
  );
  const clear = useCallback(() => onChange(''), [onChange]);
  return { field: { value: text, onChangeText: onChange }, empty: text === '', clear };
}
