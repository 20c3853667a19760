import type { Ref } from 'react';

import type { InputProps } from '../../../ui';

/** The kit input's instance, for focusing and blurring it. */
export type InputHandle = InputProps['ref'] extends Ref<infer T> | undefined ? T : never;
