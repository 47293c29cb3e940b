import { secureStore } from '../../platform/secureStore';

// Single values kept on the device outside the app state. The access token sits in the secure key store.
const USER_TOKEN = 'USER_TOKEN';

export async function getUserToken(): Promise<string | null> {
  try {
    return await secureStore.getItem(USER_TOKEN);
  } catch {
    return null;
  }
}
