export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'denied';
  } catch {
    // Browsers without the Permissions API ask when the position is read.
  }
  return 'undetermined';
}

/** The browser's geolocation; the browser itself asks for permission when it is read. */
export const DeviceLocation = {
  async isServiceEnabled(): Promise<boolean> {
    return geolocation() !== null;
  },

  async requestService(): Promise<boolean> {
    return geolocation() !== null;
  },

  permission: queryPermission,

  // The browser asks on the first read; reading answers whether it was allowed.
  requestPermission: queryPermission,

  currentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      const geo = geolocation();
      if (geo === null) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message)),
        { timeout: 10000, maximumAge: 0 },
      );
    });
  },
};
