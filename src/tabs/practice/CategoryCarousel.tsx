import { Heading, IMAGE_SIZE, Text, toImageSource } from '@orq/ui';
import { Image, Pressable, ScrollView as RNScrollView, View as RNView, StyleSheet } from 'react-native';

import type { SubCategory } from '@/content/types';

type Props = {
  title: string;
  subCategories: SubCategory[];
  onPressSubCategory: (subCategory: SubCategory) => void;
};

const CARD_GAP = 16;
const SIDE_SPACE = 16;

// One category's row. A row holds a handful of cards, so a plain scroller is enough; on the web every card
// takes the keyboard focus, which scrolls the row to it.
export function CategoryCarousel({ title, subCategories, onPressSubCategory }: Props) {
  return (
    <RNView style={styles.row}>
      <Heading size="medium" style={styles.heading}>
        {title}
      </Heading>
      <RNScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
        accessibilityLabel={title}
        testID={`category-${title}`}
      >
        {subCategories.map((sub) => (
          <Pressable
            key={sub.id}
            testID={`sub-category-${sub.id}`}
            accessibilityRole="button"
            accessibilityLabel={sub.name}
            onPress={() => onPressSubCategory(sub)}
            style={styles.card}
          >
            <Image source={toImageSource(sub.image)} resizeMode="cover" style={styles.picture} />
            <Text style={styles.name}>{sub.name}</Text>
            {sub.subtitle ? <Text variant="small">{sub.subtitle}</Text> : null}
          </Pressable>
        ))}
      </RNScrollView>
    </RNView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12 },
  heading: { paddingHorizontal: SIDE_SPACE },
  cards: { paddingHorizontal: SIDE_SPACE, gap: CARD_GAP },
  card: { width: IMAGE_SIZE, gap: 4 },
  picture: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: 8 },
  name: { fontWeight: 'bold', marginTop: 4 },
});
