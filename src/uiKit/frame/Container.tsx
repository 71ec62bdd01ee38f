import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from '../styleConstants';

/** The full-screen frame of a screen, on the brand colour in both themes. */
export function Container({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primary },
});
