import { View } from 'react-native';

/**
 * The web: nothing in the app takes native gestures there (the drawer's web build runs without
 * them), so the gesture system, and the animation library it pulls in, stay out of the page.
 */
export const GestureRoot = View;
