// The camera and barcode reader have a version for the phones
// (barcodeCamera.native.tsx) and one for the browser (barcodeCamera.web.tsx);
// the bundler picks one by platform.
import type { JSX } from 'react';

import type { BackCamera, BarcodePreviewProps, CameraAccess } from './types';

/** Asks the user for camera access and gives the resulting access state. */
export declare function requestCameraAccess(): Promise<CameraAccess>;

/** The camera access state as it is now, without asking the user. */
export declare function readCameraAccess(): Promise<CameraAccess>;

/** The back camera: undefined while it is looked for, null when there is none. */
export declare function useBackCamera(): BackCamera | null | undefined;

/** The live picture of the camera with the barcode reader on its frames. */
export declare function BarcodePreview(props: BarcodePreviewProps): JSX.Element;
