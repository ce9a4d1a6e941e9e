import { Easing } from 'react-native';

/** The standard easing curve of every timed entrance and slide. */
export const ease = Easing.bezier(0.2, 0.8, 0.2, 1);
