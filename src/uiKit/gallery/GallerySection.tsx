/*
 * Draws one titled gallery block with its children inside an error boundary. The title and the
 * test id sit outside that boundary, so both stay on screen when a child throws and a note with
 * the section's name takes the children's place.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';

class SectionBoundary extends Component<
  { name: string; children?: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  /**
   * Nothing sets the flag back, so the note stays until the boundary is mounted anew.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (this.state.failed)
      return <Text type="tertiary">{`${this.props.name} is not available here`}</Text>;
    return this.props.children;
  }
}

/** One titled block of the gallery; a component that fails to draw takes only its own block down. */
export function GallerySection({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-${name}`}>
      <Text style={styles.title}>{name}</Text>
      <SectionBoundary name={name}>{children}</SectionBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: screenPadding, paddingVertical: 12, gap: 8 },
  title: { fontSize: 16, fontWeight: '700' },
});
