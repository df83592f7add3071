import type { StyleProp, ViewStyle } from 'react-native';

// What the ticket scan asks of the camera and the barcode reader. The phones
// (barcodeCamera.native.tsx) and the browser (barcodeCamera.web.tsx) each
// provide it; the bundler picks one by platform.

/**
 * The camera access state after asking the user: only "authorized" counts as
 * granted; "denied", "restricted" and "unavailable" (no way to ask at all)
 * do not.
 */
export type CameraAccess =
  'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

/** The back camera of the device. */
export interface BackCamera {
  readonly id: string;
}

/** The symbologies the reader can be set to. */
export type Symbology = 'qr-code' | 'code-128';

/** One code found in a frame. */
export interface ScannedCode {
  /** The code's text as it is meant to be shown; may be empty or absent. */
  displayValue?: string | null;
}

export interface BarcodePreviewProps {
  /** The camera whose live picture is shown. */
  camera: BackCamera;
  /** While false the camera is paused: no picture, no analysis. */
  active: boolean;
  /**
   * While false the live picture goes on but no frame is analysed (a code
   * is already held). True when not given.
   */
  reading?: boolean;
  symbologies: readonly Symbology[];
  /** Also read inverted codes (light bars on a dark ground). */
  readInverted: boolean;
  /** At most this many frames are analysed per second. */
  framesPerSecond: number;
  /** The codes found in the most recently analysed frame; called only when there are some. */
  onCodes: (codes: ScannedCode[]) => void;
  /**
   * The camera's torch is on while true and the preview is active, where
   * the camera has one; off when false or absent.
   */
  torch?: boolean;
  /**
   * Told whether the camera has a torch that `torch` can switch, once that
   * is known: on the phones from the camera device, in the browser once the
   * stream is open and its track names the torch among its capabilities.
   */
  onTorchAvailable?: (available: boolean) => void;
  style?: StyleProp<ViewStyle>;
}
