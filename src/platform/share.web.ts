import type { shareMessage as NativeShare } from './share';

// The Web Share API where the browser has one; otherwise this fails and the caller logs its warning.
export const shareMessage: typeof NativeShare = async (message) => {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function')
    throw new Error('This browser has no share sheet');
  await navigator.share({ text: message });
};
