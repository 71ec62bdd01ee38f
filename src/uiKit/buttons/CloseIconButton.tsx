/*
 * Draws a close cross in one of two shells that share the icon, label, test id, hit slop and
 * handler: a bare TouchableOpacity for "default", the round IconButton for any other type.
 */
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { CloseIcon } from '@/drawings/icons';
import { t } from '@/foundation/i18n/globalT';

import { activeOpacity } from '../styleConstants';
import { useTheme } from '../theme/ThemeProvider';
import { IconButton } from './IconButton';
import { TouchTarget } from './TouchTarget';

export interface CloseIconButtonProps {
  onClose?: () => void;
  /** "default" is a bare cross; any other type (callers use "filled-circle") an elevated round button. */
  type?: 'default' | 'filled-circle' | (string & {});
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Added on each side, not in total: the touch area grows by 88 points in both width and height.
 */
export const closeHitSlop = 44;

export function CloseIconButton({
  onClose,
  type = 'default',
  style,
  testID = 'closeIcon',
}: CloseIconButtonProps) {
  const { theme } = useTheme();
  const icon = <CloseIcon color={theme.iconButton.icon} />;
  const label = t('close');
  if (type === 'default') {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        activeOpacity={activeOpacity}
        hitSlop={closeHitSlop}
        onPress={onClose}
        style={style}
      >
        <TouchTarget />
        {icon}
      </TouchableOpacity>
    );
  }
  // IconButton sets the button role and holds a TouchTarget itself, so neither is repeated here.
  // It also applies its own width and height after `style`, which can therefore not resize this
  // variant.
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={label}
      style={style}
      hitSlop={closeHitSlop}
      onPress={onClose}
    >
      {icon}
    </IconButton>
  );
}
