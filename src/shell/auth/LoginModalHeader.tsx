/*
 * Lays out the top row of a sign-in step, with the white-label logo for the current theme type on
 * the left and a close button on the right, each shown on request.
 */
import { StyleSheet, View } from 'react-native';

import { renderLoginLogo } from '@/foundation/renderLoginLogo';
import { whiteLabel } from '@/foundation/whiteLabel';
import { CloseIconButton } from '@/uiKit/buttons/CloseIconButton';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

export interface LoginModalHeaderProps {
  showLogo?: boolean;
  onClose?: () => void;
}

export function LoginModalHeader({ showLogo, onClose }: LoginModalHeaderProps) {
  const { type } = useTheme();
  const Logo = renderLoginLogo(whiteLabel.loginLogo[type]);
  return (
    <View style={styles.row}>
      <View style={styles.logoBox} testID={showLogo ? 'loginLogo' : undefined}>
        {showLogo && <Logo height={32} />}
      </View>
      {onClose && <CloseIconButton testID="closeLoginIcon" onClose={onClose} />}
    </View>
  );
}

/**
 * The logo box stretches and keeps its height without a logo, which holds the close button at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32, marginBottom: 16 },
  logoBox: { flex: 1, height: 32, alignItems: 'flex-start', justifyContent: 'center' },
});
