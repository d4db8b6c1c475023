export type PlatformName = 'ios' | 'android' | 'web';

/** Device information, localisation and opening outside addresses. */
export type AppInfoSeam = {
  /** The installed build's version name as the platform reports it (such as "1.4"); "" when unknown. */
  getInstalledVersion: () => string;
  getPlatformName: () => PlatformName;
  /** The phone's region code (such as "CA"), or undefined when it reports none. */
  getRegionCode: () => string | undefined;
  /**
   * Opens an outside address (a store page, the dialler). Asks whether the platform can open it
   * and tries regardless; resolves true when it opened. Never rejects: a failure is only logged.
   */
  openUrl: (url: string) => Promise<boolean>;
};
