// Which back camera the ticket scan uses, and at what zoom, from the facts
// the camera library gives about each device (VisionCamera's CameraDevice).
//
// A ticket is read 10–15 cm away. The wide-angle camera of recent iPhone Pro
// models cannot focus closer than about 20 cm; a virtual device that joins
// the ultra-wide camera to the wide one switches to the ultra-wide by itself
// when the subject is closer than the wide one can focus (iOS 15.4+), so it
// is chosen where there is one: the one with the fewest constituents (the
// dual-wide camera starts faster than the triple one). Its zoom factor 1 is
// the ultra-wide's field of view; its neutral zoom, the wide camera's field
// of view, is its first switch-over factor. VisionCamera 5 gives no minimum
// focus distance of a device, so that fact cannot be read here. Elsewhere
// (Android's logical camera, a phone with one back camera) the default back
// camera is used at its own zoom.

export interface CameraFacts {
  readonly id: string;
  readonly position: string;
  readonly isVirtualDevice?: boolean;
  readonly physicalDevices?: readonly { readonly type: string }[];
  readonly zoomLensSwitchFactors?: readonly number[];
  readonly minZoom?: number;
  readonly maxZoom?: number;
}

function joinsUltraWideToWide(device: CameraFacts): boolean {
  const types = (device.physicalDevices ?? []).map((physical) => physical.type);
  return (
    device.isVirtualDevice === true &&
    types.includes('ultra-wide-angle') &&
    types.includes('wide-angle') &&
    (device.zoomLensSwitchFactors ?? []).length > 0
  );
}

/** The camera for the scan among the phone's cameras, or the default back one. */
export function scanCameraOf<Device extends CameraFacts>(
  devices: readonly Device[],
  defaultBack: Device | undefined,
): Device | undefined {
  const closeUp = devices
    .filter((device) => device.position === 'back' && joinsUltraWideToWide(device))
    .sort((a, b) => (a.physicalDevices?.length ?? 0) - (b.physicalDevices?.length ?? 0));
  return closeUp[0] ?? defaultBack;
}

/** The zoom for the scan: the neutral zoom of a virtual device with an ultra-wide camera, else none. */
export function scanZoomOf(device: CameraFacts): number | undefined {
  if (!joinsUltraWideToWide(device)) return undefined;
  const neutral = (device.zoomLensSwitchFactors ?? [])[0];
  const low = device.minZoom ?? 1;
  const high = device.maxZoom ?? neutral;
  return Math.min(Math.max(neutral, low), high);
}
