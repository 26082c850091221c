import type { TextStyle } from 'react-native';

/** Devices draw the splash with the app's own faces. */
export const splashFaces: { brand?: TextStyle; subtitle?: TextStyle } = {};
