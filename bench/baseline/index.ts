/*
 * Loads gesture handler first, then registers BaselineApp as the root component.
 */
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { BaselineApp } from './BaselineApp';

registerRootComponent(BaselineApp);
