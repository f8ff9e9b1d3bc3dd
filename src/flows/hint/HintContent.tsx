import { Button, Text } from '@orq/ui';
import { StyleSheet, View as RNView } from 'react-native';

export function HintContent({ hint, onOkay }: { hint: string; onOkay: () => void }) {
  return (
    <RNView style={styles.column}>
      {hint !== '' && <Text style={styles.hint}>{hint}</Text>}
      <Button variant="primary" text="Okay" onPress={onOkay} testID="hint-okay" />
    </RNView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24 },
  hint: { textAlign: 'center' },
});
