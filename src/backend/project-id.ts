// Build setting: the project identifier handed to the push service and sent as `appId`; null when the build has none.
const setting: string | undefined = process.env.EXPO_PUBLIC_PROJECT_ID;
export const PROJECT_ID: string | null = setting?.trim() || null;
