import { uuid } from 'expo-modules-core';

// A random version-4 UUID from the platform's cryptographic source (native module; crypto on the web).
export const randomUuid = (): string => uuid.v4();
