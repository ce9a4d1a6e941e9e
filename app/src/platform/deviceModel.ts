import * as Device from 'expo-device';

/** The maker and model the system reports (on the web build, what the browser tells). */
export const deviceModel: { manufacturer: string | null; modelName: string | null } = {
  manufacturer: Device.manufacturer,
  modelName: Device.modelName,
};
