// First: on phones the gesture system must be set up before any screen module loads.
import '@/app/GestureRoot';

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { startBeforeFirstDraw } from '@/app/startEarly';

startBeforeFirstDraw();
registerRootComponent(App);
