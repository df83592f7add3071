/* global jest */
// Stands in for react-native-vision-camera 5, whose native side does not
// exist under Jest, behaving per platform as the library does:
// - a device with one back camera, access granted (tests change both);
// - `<Camera>` runs while `isActive`, starts its preview (onPreviewStarted)
//   and gives each frame to the outputs it was given (`mock.frame()`);
// - the code output (Apple's reader) exists on iOS only: creating it on
//   Android fails; it reads QR and Code 128 codes printed dark on light.
//   Whether Apple's reader also reads light-on-dark ones is in no source at
//   hand (AVCaptureMetadataOutput is Apple's closed code; VisionCamera's
//   HybridCameraObjectOutput.swift sets only metadataObjectTypes, there is no
//   option for inverted codes): the stand-in reads none;
// - `takeSnapshot()` exists on Android only: on iOS it throws;
// - the camera session is configured again whenever one of its outputs is
//   another object (src/views/Camera.tsx passes [preview, ...outputs] to
//   useCameraController, which compares them one by one,
//   useMemoizedArray.ts): each configuration rebinds the camera;
// - `zoom` is the device's own zoom factor (iOS: videoZoomFactor, where 1
//   is the widest constituent of a virtual device);
// - outputs are Nitro hybrid objects with `dispose()`.
const React = require('react');
const { View } = require('react-native');

const { cameraScene, platformOnly, snapshotOfScene } = require('../../src/testing/fakeCamera');

// Like most phones' back cameras, it has a flash that can stay on as a torch.
const backCamera = {
  id: 'back-camera',
  position: 'back',
  type: 'wide-angle',
  hasTorch: true,
  isVirtualDevice: false,
  physicalDevices: [],
  zoomLensSwitchFactors: [],
  minZoom: 1,
  maxZoom: 16,
};

// The default back camera is the physical wide-angle one on iOS
// (AVCaptureDevice+defaultFor.swift: builtInWideAngleCamera) and CameraX's
// default on Android.
const deviceFactory = {
  cameraDevices: [backCamera],
  defaultBack: backCamera,
  getDefaultCamera: jest.fn((position) =>
    position === 'back' ? deviceFactory.defaultBack : undefined,
  ),
  addOnCameraDevicesChangedListener: jest.fn(() => ({ remove: jest.fn() })),
};

/** The phone's cameras: `devices`, of which `defaultBack` is the default back one. */
function setCameraDevices(devices, defaultBack) {
  deviceFactory.cameraDevices = devices;
  deviceFactory.defaultBack = defaultBack;
}

function hybrid(object) {
  let disposed = false;
  return Object.assign(object, {
    dispose: jest.fn(() => {
      disposed = true;
    }),
    isDisposed: () => disposed,
  });
}

const objectTypeOf = { 'qr-code': 'qr', 'code-128': 'code-128', 'ean-13': 'ean-13' };

function createObjectOutput({ enabledObjectTypes }) {
  platformOnly('ios', 'CameraObjectOutput is not available on Android!');
  let onObjectsScanned;
  return hybrid({
    kind: 'object-output',
    enabledObjectTypes,
    setOnObjectsScannedCallback: jest.fn((callback) => {
      onObjectsScanned = callback;
    }),
    frame() {
      const code = cameraScene().code;
      if (code === null || code.inverted) return;
      if (!enabledObjectTypes.includes(objectTypeOf[code.symbology])) return;
      onObjectsScanned?.([
        {
          type: objectTypeOf[code.symbology],
          value: code.text,
          boundingBox: { x: 0.2, y: 0.2, width: 0.6, height: 0.6 },
          cornerPoints: [],
        },
      ]);
    },
  });
}

const VisionCamera = {
  cameraPermissionStatus: 'authorized',
  requestCameraPermission: jest.fn(
    async () => VisionCamera.cameraPermissionStatus === 'authorized',
  ),
  createDeviceFactory: jest.fn(async () => deviceFactory),
  createObjectOutput: jest.fn(createObjectOutput),
};

function useObjectOutput({ types, onObjectsScanned }) {
  const output = React.useMemo(
    () => VisionCamera.createObjectOutput({ enabledObjectTypes: types }),
    [types],
  );
  React.useEffect(() => {
    output.setOnObjectsScannedCallback(onObjectsScanned);
  }, [output, onObjectsScanned]);
  return output;
}

/** The cameras on the screen, with their latest props. */
const mounted = new Set();

const takeSnapshot = jest.fn(() => {
  platformOnly('android', 'takeSnapshot() is not available on iOS!');
  return Promise.resolve(snapshotOfScene());
});

const Camera = React.forwardRef(function Camera(props, ref) {
  const [entry] = React.useState(() => ({ props, previewing: false, configurations: 0 }));
  // As useMemoizedArray: the session is configured again only when an
  // output (or the device) is another object than before.
  React.useEffect(() => {
    const given = props.outputs ?? [];
    const last = entry.bound;
    const same =
      last !== undefined &&
      last.device === props.device &&
      last.outputs.length === given.length &&
      given.every((output, i) => output === last.outputs[i]);
    if (same) return;
    for (const output of given) {
      if (output.isDisposed?.()) throw new Error('The camera was given a disposed output');
    }
    Object.assign(entry, {
      bound: { device: props.device, outputs: given },
      configurations: entry.configurations + 1,
    });
  });
  React.useImperativeHandle(ref, () => ({ takeSnapshot }), []);
  React.useEffect(() => {
    Object.assign(entry, { props });
  });
  React.useEffect(() => {
    mounted.add(entry);
    return () => mounted.delete(entry);
  }, [entry]);
  React.useEffect(() => {
    if (!props.isActive) return undefined;
    Object.assign(entry, { previewing: true });
    entry.props.onPreviewStarted?.();
    return () => {
      Object.assign(entry, { previewing: false });
      entry.props.onPreviewStopped?.();
    };
  }, [entry, props.isActive]);
  // The camera's torch follows `torchMode` ('on' or 'off', default 'off'), as
  // VisionCamera's controller is told it.
  return React.createElement(View, {
    testID: 'vision-camera',
    style: props.style,
    accessibilityState: { selected: props.isActive },
    torchMode: props.torchMode ?? 'off',
    zoom: props.zoom,
    deviceId: props.device?.id,
  });
});

/** One frame of the running cameras reaches each of their outputs. */
function frame() {
  for (const { props, previewing } of mounted) {
    if (!props.isActive || !previewing) continue;
    for (const output of props.outputs ?? []) output.frame?.();
  }
}

/** The camera session of every camera on the screen reports a failure. */
function failCamera(error) {
  for (const { props } of mounted) props.onError?.(error);
}

/** The outputs of the cameras on the screen. */
function outputs() {
  return [...mounted].flatMap(({ props }) => props.outputs ?? []);
}

/** How often each camera on the screen was configured (bound to its outputs). */
function configurations() {
  return [...mounted].map((entry) => entry.configurations);
}

function getCameraDevice(factory, position) {
  return factory.getDefaultCamera(position);
}

function isScannedCode(object) {
  return 'value' in object;
}

module.exports = {
  __esModule: true,
  Camera,
  VisionCamera,
  getCameraDevice,
  isScannedCode,
  useObjectOutput,
  mock: {
    backCamera,
    deviceFactory,
    setCameraDevices,
    takeSnapshot,
    frame,
    failCamera,
    outputs,
    configurations,
  },
};
