import { Pressable, type ScrollViewProps, StyleSheet } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { getCommonContentStyle, hp } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';
import { useInsets } from '@/uiKit/theme/useInsets';

import { KeyboardAvoidingScrollView } from './keyboardBindings';

export interface KeyboardAvoiderScrollViewProps extends ScrollViewProps {
  /** How far above the keyboard the focused input is kept; 30% of the screen height by default. */
  bottomOffset?: number;
  extraKeyboardSpace?: number;
}

/** The scroll view of forms: keeps the focused input clear of the keyboard where it can. */
export function KeyboardAvoiderScrollView({
  style,
  contentContainerStyle,
  bottomOffset,
  keyboardShouldPersistTaps = 'handled',
  children,
  ...rest
}: KeyboardAvoiderScrollViewProps) {
  const { theme } = useTheme();
  const insets = useInsets();
  return (
    <KeyboardAvoidingScrollView
      {...rest}
      style={[getCommonContentStyle(theme), { paddingBottom: 0 }, style]}
      contentContainerStyle={[
        { flexGrow: 1, paddingBottom: insets.bottom + 16 },
        contentContainerStyle,
      ]}
      bounces={false}
      bottomOffset={bottomOffset ?? hp('30%')}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    >
      <Pressable style={styles.fill} onPress={() => keyboard.dismiss()} accessible={false}>
        {children}
      </Pressable>
    </KeyboardAvoidingScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
