// What the kit's motions take, on both platforms (motion.tsx, motion.web.tsx).
import type { ViewProps } from 'react-native';

export interface SpinProps extends ViewProps {
  /** One whole turn, in ms. */
  turnMs: number;
}

export interface SlideProps extends ViewProps {
  /** Where the view stands, across, in units; a change slides it there. */
  x: number;
  durationMs: number;
}

export interface PopProps extends ViewProps {
  /** A new value starts the showing again: small and transparent, growing to full size. */
  run: number;
  /** Shrinks it to nothing. */
  hidden: boolean;
  durationMs: number;
}
