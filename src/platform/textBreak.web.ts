import type { TextStyle } from 'react-native';

// The browser breaks a word only at its hyphens and spaces, and sizes a box in a row to its
// longest word: a name typed without spaces would run past the screen. "anywhere" lets the box
// shrink and the word break inside it; words that fit still break between them.
export const wordBreakStyle = { overflowWrap: 'anywhere', wordBreak: 'break-word' } as TextStyle;
