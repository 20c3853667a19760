import type { TextStyle } from 'react-native';

// Phones break a word that cannot fit its line by themselves.
export const wordBreakStyle: TextStyle = {};
