import { Icon, useTheme } from '@orq/ui';
import { Stack, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The settings frame: one header row with the back arrow above a stack without header bars.
export function SettingsLayout() {
  const theme = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  return (
    <RNView style={[styles.page, { backgroundColor: theme.backgroundTint, paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <RNView style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => router.back()}
        >
          <Icon name="arrowLeft" color={theme.text} />
        </Pressable>
      </RNView>
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.backgroundTint } }}
      />
    </RNView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 24, paddingVertical: 12, flexDirection: 'row' },
});
