import { Text } from 'react-native';

export function AuthStack() {
  return <Text>AuthStack</Text>;
}
