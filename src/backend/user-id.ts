import { secureStorage } from '@/platform/secure-storage';
import { randomUuid } from '@/platform/uuid';

export const USER_ID_KEY = 'plenara__user_id';

// The identifier this installation registers under: kept in the secure storage, made at the first registration.
export async function getUserId(): Promise<string> {
  const stored = await secureStorage.getItem(USER_ID_KEY);
  if (stored) return stored;
  const fresh = randomUuid();
  try {
    await secureStorage.setItem(USER_ID_KEY, fresh);
  } catch {
    throw new Error('Error setting user ID');
  }
  return fresh;
}
