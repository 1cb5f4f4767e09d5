import type { DevicePosition, LocationPermission } from '../location';

export type { DevicePosition, LocationPermission } from '../location';

/** The service is on and allowed and the position is a fixed point; tests change each answer. */
export const DeviceLocation = {
  isServiceEnabled: jest.fn(async (): Promise<boolean> => true),
  requestService: jest.fn(async (): Promise<boolean> => false),
  permission: jest.fn(async (): Promise<LocationPermission> => 'granted'),
  requestPermission: jest.fn(async (): Promise<LocationPermission> => 'denied'),
  currentPosition: jest.fn(async (): Promise<DevicePosition> => ({
    latitude: 10.7769,
    longitude: 106.7009,
  })),
};
