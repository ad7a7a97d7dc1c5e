/** The device position, with permission handling. */
export type GeoPermission = 'granted' | 'denied' | 'prompt';
export type GeoErrorKind = 'denied' | 'off' | 'timeout' | 'unavailable';

export class GeoError extends Error {
  constructor(readonly kind: GeoErrorKind) {
    super(`geolocation ${kind}`);
    this.name = 'GeoError';
  }
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface Geolocation {
  checkPermission(): Promise<GeoPermission>;
  requestPermission(): Promise<GeoPermission>;
  getCurrentPosition(options: { accuracy: 'low' | 'medium'; timeoutMs: number }): Promise<GeoPosition>;
}

export const webGeolocation: Geolocation = {
  async checkPermission() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      return 'prompt';
    }
  },
  // The browser asks for the permission itself on the first position request.
  async requestPermission() {
    return this.checkPermission();
  },
  getCurrentPosition({ timeoutMs }) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new GeoError('denied'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new GeoError(e.code === 1 ? 'denied' : e.code === 3 ? 'timeout' : 'unavailable')),
        // Both levels take the browser's ordinary accuracy: enough to name a street, and quick.
        { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 60_000 },
      );
    });
  },
};

/** Test and demo fake: a fixed position, a failure, or a position that never comes. */
export class FakeGeolocation implements Geolocation {
  position: GeoPosition | null = { latitude: 34.0209, longitude: -6.8416 };
  failure: GeoErrorKind | null = null;
  permission: GeoPermission = 'granted';
  /** The answer of `requestPermission`; undefined answers like the check. */
  requestAnswer: GeoPermission | undefined = undefined;
  /** Both permission calls throw. */
  permissionThrows = false;
  /** The position read never settles (a phone that cannot find itself). */
  never = false;
  calls = 0;
  requests = 0;
  checkPermission(): Promise<GeoPermission> {
    if (this.permissionThrows) return Promise.reject(new Error('permission check failed'));
    return Promise.resolve(this.permission);
  }
  requestPermission(): Promise<GeoPermission> {
    this.requests++;
    if (this.permissionThrows) return Promise.reject(new Error('permission request failed'));
    return Promise.resolve(this.requestAnswer ?? this.permission);
  }
  getCurrentPosition(): Promise<GeoPosition> {
    this.calls++;
    if (this.never) return new Promise<GeoPosition>(() => {});
    if (this.failure) return Promise.reject(new GeoError(this.failure));
    if (!this.position) return Promise.reject(new GeoError('unavailable'));
    return Promise.resolve(this.position);
  }
}
