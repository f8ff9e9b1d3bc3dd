import type { PictureRef } from './types';
import type { SubCategorySlug } from './sub-category-table';

// Static requires: the bundler must see every picture by name.
export const SUB_CATEGORY_IMAGES: Record<SubCategorySlug, PictureRef> = {
  cardiovascular: require('@/assets/sub-categories/cardiovascular.png'),
  respiratory: require('@/assets/sub-categories/respiratory.png'),
  'cardiovascular-ii': require('@/assets/sub-categories/cardiovascular-ii.png'),
  'respiratory-ii': require('@/assets/sub-categories/respiratory-ii.png'),
  neurological: require('@/assets/sub-categories/neurological.png'),
  psychological: require('@/assets/sub-categories/psychological.png'),
  'neurological-ii': require('@/assets/sub-categories/neurological-ii.png'),
  'hazards-infections': require('@/assets/sub-categories/hazards-infections.png'),
  'hazards-infections-ii': require('@/assets/sub-categories/hazards-infections-ii.png'),
  ethics: require('@/assets/sub-categories/ethics.png'),
  'ethics-ii': require('@/assets/sub-categories/ethics-ii.png'),
  'trauma-wounds': require('@/assets/sub-categories/trauma-wounds.png'),
  medical: require('@/assets/sub-categories/medical.png'),
  'trauma-wounds-ii': require('@/assets/sub-categories/trauma-wounds-ii.png'),
  'medical-ii': require('@/assets/sub-categories/medical-ii.png'),
  orofacial: require('@/assets/sub-categories/orofacial.png'),
  'digestive-repro': require('@/assets/sub-categories/digestive-repro.png'),
  'orofacial-ii': require('@/assets/sub-categories/orofacial-ii.png'),
  'digestive-repro-ii': require('@/assets/sub-categories/digestive-repro-ii.png'),
};
