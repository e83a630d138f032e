import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { SearchText } from './searchTextShape';

/**
 * The browser: the search field keeps its own text, as a page's field does. A keystroke then
 * draws nothing of React's until the text becomes empty or stops being so (the clear icon), and the
 * letter is painted as soon as the browser has it.
 */
export function useSearchText(onChangeText: (text: string) => void): SearchText {
  const input = useRef<TextInput>(null);
  const [empty, setEmpty] = useState(true);
  // Asked only when it changes: even a same-value update can cost the bar a pass.
  const shownEmpty = useRef(true);
  const onChange = useCallback(
    (typed: string) => {
      if ((typed === '') !== shownEmpty.current) {
        shownEmpty.current = typed === '';
        setEmpty(typed === '');
      }
      onChangeText(typed);
    },
    [onChangeText],
  );
  // The field keeps the focus, so the next keys go into it, as they do after a page's own clear.
  const clear = useCallback(() => {
    input.current?.clear();
    input.current?.focus();
    onChange('');
  }, [onChange]);
  return { field: { ref: input, defaultValue: '', onChangeText: onChange }, empty, clear };
}
