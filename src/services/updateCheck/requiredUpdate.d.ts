// Whether the store holds an update that must be installed: one version per
// phone (requiredUpdate.android.ts: Google Play's in-app update information;
// requiredUpdate.ios.ts: the App Store's lookup for the device's country);
// the bundler picks one. The browser has no store and never asks.

export interface RequiredUpdate {
  /** Starts the installation: Play's own update screen, or the App Store's page. */
  install(): Promise<void>;
}

/**
 * The update that must be installed, or null: none required by the version
 * policy (versionPolicy.ts), none offered to this device, or no sure answer
 * (a failure, an answer that does not read). Never throws.
 */
export declare function requiredUpdate(): Promise<RequiredUpdate | null>;
