import { Text } from '@orq/ui';
import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

export function FooterHint({ onPress, ref }: { onPress: () => void; ref?: Ref<View> }) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="Hint"
      hitSlop={12}
      onPress={onPress}
      testID="footer-hint"
    >
      <Text style={styles.word}>Hint</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ word: { fontWeight: 'bold' } });
