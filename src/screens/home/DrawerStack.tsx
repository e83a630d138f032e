import { Text } from 'react-native';

export function DrawerStack() {
  return <Text>DrawerStack</Text>;
}
