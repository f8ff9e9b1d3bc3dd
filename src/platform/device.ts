import * as Device from 'expo-device';

// False on a simulator or emulator, where no push token can be had.
export const isPhysicalDevice = (): boolean => Device.isDevice;
