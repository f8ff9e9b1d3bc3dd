import { Icon, Text, useTheme, type IconName } from '@orq/ui';
import { Pressable, StyleSheet } from 'react-native';

export type SettingsNavItemProps = { title: string; icon: IconName; onPress: () => void };

// One full-width entry of the settings list, its icon before its title, a thin line below.
export function SettingsNavItem({ title, icon, onPress }: SettingsNavItemProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: theme.border, backgroundColor: theme.background },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} color={theme.text} />
      <Text>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.7 },
});
