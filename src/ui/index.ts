export { Text, type TextProps, type TextAppearance, type TextStatus } from './Text';
export {
  Button,
  type ButtonProps,
  type ButtonStatus,
  type ButtonAppearance,
  type ButtonChildren,
} from './Button';
export { IconButton, type IconButtonProps } from './IconButton';
export { Input, type InputProps, type InputStatus } from './Input';
export { Select, type SelectProps, type SingleSelectProps, type MultiSelectProps } from './Select';
export type { SelectOption, SelectGroup, SelectOptions, SelectValue } from './selectModel';
export { Autocomplete, type AutocompleteProps } from './Autocomplete';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { Toggle, type ToggleProps } from './Toggle';
export { Card, type CardProps, type CardSlot } from './Card';
export { Modal, type ModalProps } from './Modal';
export { Menu, type MenuProps } from './Menu';
export { MenuItem, type MenuItemProps } from './MenuItem';
export { TabView, type TabViewProps } from './TabView';
export { Tab, type TabProps } from './Tab';
export { Pager, type PagerProps } from '../platform/Pager';
export { Spinner, type SpinnerProps, type SpinnerSize, type SpinnerStatus } from './Spinner';
export { Icon, iconNames, type IconName, type IconProps } from './Icon';
export type { Accessory, AccessoryProps } from './accessory';
export {
  activeOpacity,
  colors,
  radius,
  borderWidth,
  textCategories,
  controlSizes,
  type TextCategory,
  type ControlSize,
} from './theme';
export { MAP_PIN_COLORS } from './colors';
export { Touchable, type TouchableProps } from './Touchable';
export { radioTabStop, useRadioKeys } from './radioKeys';
export { afterPresses, useAfterPresses } from './pressHold';
export { screenHeading } from './a11y';
export { MIN_POINTER, MIN_TOUCH, touchSlop } from './touch';
export { LARGE_TEXT_SCALE, useLargeText, useLinesAtNormalSize } from './largeText';
export { RetryNotice, type RetryNoticeProps } from './RetryNotice';
export { LoadFailure, failureText, type LoadFailureProps } from './LoadFailure';
export {
  LoadingSpinner,
  SPINNER_DELAY_MS,
  SPINNER_SHOWN_MS,
  spinnerHoldMs,
} from './LoadingSpinner';
export { AppColumn, useAppWidth } from './AppColumn';
export { fontSize, space } from './tokens';
export { shadow } from './shadow';
