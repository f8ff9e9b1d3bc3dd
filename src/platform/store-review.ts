import * as StoreReview from 'expo-store-review';

// The store's in-app review sheet.
export const storeReview = {
  hasAction: (): Promise<boolean> => StoreReview.hasAction(),
  requestReview: (): Promise<void> => StoreReview.requestReview(),
};
