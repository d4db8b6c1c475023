export type Position = { latitude: number; longitude: number };

/** Location services: the permission and one position fix. */
export type LocationSeam = {
  /** Asks for the location permission; true when granted. Never rejects. */
  requestLocationPermission: () => Promise<boolean>;
  /** One position fix. Rejects when no fix can be had (no permission, no service). */
  getCurrentPosition: () => Promise<Position>;
};
