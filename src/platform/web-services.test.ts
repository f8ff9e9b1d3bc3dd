import { pushNotifications as webPush } from './push-notifications.web';
import { shareMessage as webShare } from './share.web';
import { storeReview as webStoreReview } from './store-review.web';

describe('on the web, services the browser lacks take their failure path', () => {
  it('push: permission denied, no token', async () => {
    expect(await webPush.getPermissionStatus()).toBe('denied');
    expect(await webPush.requestPermission()).toBe('denied');
    await expect(webPush.getPushToken('p')).rejects.toThrow();
  });

  it('store review: no action, and a request fails', async () => {
    expect(await webStoreReview.hasAction()).toBe(false);
    await expect(webStoreReview.requestReview()).rejects.toThrow();
  });

  it('share: fails without the Web Share API and uses it where present', async () => {
    const setNavigator = (value: object) =>
      Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    setNavigator({});
    await expect(webShare('https://x.example')).rejects.toThrow();
    const share = jest.fn(async () => {});
    setNavigator({ share });
    await webShare('https://x.example');
    expect(share).toHaveBeenCalledWith({ text: 'https://x.example' });
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
});
