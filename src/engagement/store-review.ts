import { Platform } from 'react-native';

import type { AppStoreLink } from '@/content/types';
import { storeReview } from '@/platform/store-review';
import { openUrl } from '@/platform/url-opener';

const REVIEW_FAILED = 'Error requesting store review';

export async function requestStoreReview(): Promise<void> {
  try {
    await storeReview.requestReview();
  } catch (error) {
    console.warn(REVIEW_FAILED, error);
  }
}

// Whether the in-app review can be shown; a failing check counts as no.
export const hasStoreReviewAction = (): Promise<boolean> => storeReview.hasAction().catch(() => false);

const withQuery = (link: string, pair: string) => `${link}${link.includes('?') ? '&' : '?'}${pair}`;

// The store page's write-a-review address: the App Store's on iOS, Google Play's elsewhere.
export function writtenReviewLink(links: AppStoreLink, platform: string = Platform.OS): string {
  if (platform === 'ios') return links.ios && withQuery(links.ios, 'action=write-review');
  return links.android && `${links.android}&reviewId=0`;
}

export async function openWrittenReviewLink(links: AppStoreLink): Promise<void> {
  try {
    const link = writtenReviewLink(links);
    if (!link) throw new Error('No store link for this platform');
    await openUrl(link);
  } catch (error) {
    console.warn(REVIEW_FAILED, error);
  }
}

// The store page that "Share App" shares.
export const shareLink = (links: AppStoreLink, platform: string = Platform.OS): string =>
  platform === 'ios' ? links.ios : links.android;
