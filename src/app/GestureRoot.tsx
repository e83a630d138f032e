// Loaded before anything else on phones (see index.ts): the gesture system sets itself up on import.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
