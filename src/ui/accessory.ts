import type { ReactElement } from 'react';

export interface AccessoryProps {
  color: string;
  size: number;
}

// A ready element, or a function that draws one in the colour and size of its host.
export type Accessory = ReactElement | ((props: AccessoryProps) => ReactElement | null);

export function renderAccessory(
  accessory: Accessory | undefined,
  props: AccessoryProps,
): ReactElement | null {
  if (accessory === undefined) return null;
  return typeof accessory === 'function' ? accessory(props) : accessory;
}
