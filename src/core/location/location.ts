/*
 * Wraps expo-location in a small promise-based object with its own permission and position types,
 * so callers handle no library types. Permission statuses pass through one mapping function,
 * whether they were only read or also asked for.
 */
import * as ExpoLocation from 'expo-location';

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

function permissionOf(status: ExpoLocation.PermissionStatus): LocationPermission {
  if (status === ExpoLocation.PermissionStatus.GRANTED) return 'granted';
  if (status === ExpoLocation.PermissionStatus.DENIED) return 'denied';
  // Any status other than granted or denied lands here.
  return 'undetermined';
}

/** The device's position service, foreground only. */
export const DeviceLocation = {
  isServiceEnabled(): Promise<boolean> {
    return ExpoLocation.hasServicesEnabledAsync();
  },

  /** Shows the system prompt to turn the position service on; true when it is on afterwards. */
  async requestService(): Promise<boolean> {
    try {
      await ExpoLocation.enableNetworkProviderAsync();
    } catch {
      // The user declined the prompt.
    }
    // Read back rather than inferred from the prompt, so a declined prompt still gives true if the
    // service is on.
    return ExpoLocation.hasServicesEnabledAsync();
  },

  async permission(): Promise<LocationPermission> {
    return permissionOf((await ExpoLocation.getForegroundPermissionsAsync()).status);
  },

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf((await ExpoLocation.requestForegroundPermissionsAsync()).status);
  },

  async currentPosition(): Promise<DevicePosition> {
    // Permission is not requested here; a failed read rejects to the caller.
    const { coords } = await ExpoLocation.getCurrentPositionAsync({
      accuracy: ExpoLocation.Accuracy.Balanced,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
