// The barcode reader of the phones has one version per platform
// (codeReader.android.ts, codeReader.ios.ts); the bundler picks one.
import type { RefObject } from 'react';
import type { CameraOutput, CameraRef } from 'react-native-vision-camera';

import type { ScannedCode, Symbology } from './types';

export interface CodeReaderOptions {
  /** The camera view whose frames are read. */
  camera: RefObject<CameraRef | null>;
  /**
   * While false nothing the reader finds is reported and no inverted picture
   * is taken; the reader's output stays on the camera all the same (a change
   * of outputs rebinds the camera).
   */
  analysing: boolean;
  /** True while the preview shows frames (from its start to its stop). */
  previewing: boolean;
  symbologies: readonly Symbology[];
  /** Also read inverted codes (light bars on a dark ground). */
  readInverted: boolean;
  /** The codes found in one analysed frame; called only when there are some. */
  onCodes: (codes: ScannedCode[]) => void;
  /** A failure of the reader, to be logged. */
  onError: (error: unknown) => void;
}

/**
 * The camera outputs that read codes, to be given to the camera: made once
 * per mounted reader and disposed when it goes.
 */
export declare function useCodeReader(options: CodeReaderOptions): CameraOutput[];

/** How many inverted pictures the reader looks at each second, where it needs them. */
export declare const invertedReadsPerSecond: number;
