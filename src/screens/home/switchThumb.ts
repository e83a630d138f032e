import type { SwitchProps } from 'react-native';

/** The thumb colour of a switch, on and off: phones take the one of the state shown. */
export function switchThumb(on: string, off: string, value: boolean): SwitchProps {
  return { thumbColor: value ? on : off };
}
