import type { SwitchProps } from 'react-native';

/**
 * The thumb colour of a switch, on and off. react-native-web ignores `thumbColor` while the switch is
 * on and draws its own teal there unless given `activeThumbColor`, a prop of its own.
 */
export function switchThumb(on: string, off: string, _value: boolean): SwitchProps {
  const props: SwitchProps & { activeThumbColor: string } = {
    thumbColor: off,
    activeThumbColor: on,
  };
  return props;
}
