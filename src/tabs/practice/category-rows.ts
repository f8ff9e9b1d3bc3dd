import { createSelector } from '@reduxjs/toolkit';

import { selectCategories, selectSubCategories } from '@/app/state/data';
import type { Category, SubCategory } from '@/content/types';

export type CategoryRow = { id: string; name: string; subCategories: SubCategory[] };

// Cards stand in subcategory-table order, not in the order the category lists them; an id that names no
// subcategory is left out.
export function buildCategoryRows(categories: Category[], subCategories: SubCategory[]): CategoryRow[] {
  return categories.map((category) => {
    const members = new Set(category.subCategoryIds);
    return {
      id: category.id,
      name: category.name,
      subCategories: subCategories.filter((sub) => members.has(sub.id)),
    };
  });
}

export const selectCategoryRows = createSelector([selectCategories, selectSubCategories], buildCategoryRows);
