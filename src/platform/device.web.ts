import type { isPhysicalDevice as NativeCheck } from './device';

// A browser runs on the learner's own machine.
export const isPhysicalDevice: typeof NativeCheck = () => true;
