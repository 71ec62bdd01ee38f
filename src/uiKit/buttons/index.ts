export { Button, buttonHeight, type ButtonProps } from './Button';
export { buttonTestId, type ButtonColors, resolveButtonColors } from './buttonColors';
export { closeHitSlop, CloseIconButton, type CloseIconButtonProps } from './CloseIconButton';
export { followLink, type LinkOpeners, type LinkOutcome, type LinkTarget } from './followLink';
export { IconButton, type IconButtonProps, iconSize } from './IconButton';
export {
  ArrowDownIcon,
  ArrowLeftIcon,
  CancelIcon,
  CheckIcon,
  ClearIcon,
  type KitIconProps,
} from './icons';
export { Link, linkColors, type LinkProps, type LinkType } from './Link';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { Pressable, type PressableProps } from './Pressable';
export { minTouchTarget, TouchTarget } from './TouchTarget';
export { useAnimatedValueTransition, valueTransitionMs } from './useAnimatedValueTransition';
