import { Easing } from 'react-native';

/** How long the page and zoom animations run. */
export const animationMs = 300;
/** Their ease curve. */
export const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
