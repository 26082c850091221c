import { Easing } from 'react-native';

// The progress runs to 85 % in the first second, and to the end once the decision is made.
export const introMs = 1000;
export const introEnd = 0.85;
export const outroMs = 250;

export const introEasing = Easing.out(Easing.cubic);
export const outroEasing = Easing.in(Easing.cubic);
