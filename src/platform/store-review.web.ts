import type { storeReview as NativeStoreReview } from './store-review';

// No store on the web: no review action, and a request fails so the caller logs its warning.
export const storeReview: typeof NativeStoreReview = {
  hasAction: async () => false,
  requestReview: async () => {
    throw new Error('In-app review is not available on the web');
  },
};
