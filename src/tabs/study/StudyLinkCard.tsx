import { COLORS, Gradient, Heading, Icon, toImageSource, useTheme, withAlpha } from '@orq/ui';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { StudyLink } from '@/content/types';

const ICON_PICTURE_SIZE = 60;
const ARROW_SIZE = 20;
const PRESSED_OPACITY = 0.8;
const TILE_COLORS = [COLORS.backgroundTint, '#EBEBED'] as const;

type Props = { link: StudyLink; onPress: () => void };

export function StudyLinkCard({ link, onPress }: Props) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={link.title.trim()}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: theme.background,
          borderColor: theme.textGrey,
          boxShadow: `0px 2px 8px ${withAlpha(theme.textGrey, 0.5)}`,
          opacity: pressed ? PRESSED_OPACITY : 1,
        },
      ]}
    >
      {link.icon !== undefined && (
        <Gradient colors={TILE_COLORS} direction="vertical" style={styles.tile}>
          <Image source={toImageSource(link.icon)} resizeMode="contain" style={styles.picture} />
        </Gradient>
      )}
      <Heading size="small" accessibilityRole="none" style={styles.title}>
        {link.title}
      </Heading>
      <Icon name="arrowRight" size={ARROW_SIZE} color={theme.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  tile: { borderRadius: 8, padding: 4 },
  picture: { width: ICON_PICTURE_SIZE, height: ICON_PICTURE_SIZE },
  title: { flex: 1 },
});
