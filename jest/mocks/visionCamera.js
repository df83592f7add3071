/* global jest */
// Stands in for react-native-vision-camera, whose native side does not exist
// under Jest. A device with one back camera that has been granted access;
// tests change that through the jest.fn()s. The preview takes pictures that
// are plain records.
const React = require('react');
const { View } = require('react-native');

// Like most phones' back cameras, it has a flash that can stay on as a torch.
const backCamera = { id: 'back-camera', position: 'back', hasTorch: true };

const deviceFactory = {
  cameraDevices: [backCamera],
  getDefaultCamera: jest.fn((position) => (position === 'back' ? backCamera : undefined)),
  addOnCameraDevicesChangedListener: jest.fn(() => ({ remove: jest.fn() })),
};

const VisionCamera = {
  cameraPermissionStatus: 'authorized',
  requestCameraPermission: jest.fn(
    async () => VisionCamera.cameraPermissionStatus === 'authorized',
  ),
  createDeviceFactory: jest.fn(async () => deviceFactory),
};

// One white and one black pixel, in RGBA.
const snapshotPixels = () => ({
  buffer: new Uint8Array([255, 255, 255, 255, 0, 0, 0, 255]).buffer,
  width: 2,
  height: 1,
  pixelFormat: 'RGBA',
});
const takeSnapshot = jest.fn(async () => ({
  picture: 'snapshot',
  toRawPixelDataAsync: jest.fn(async () => snapshotPixels()),
  dispose: jest.fn(),
}));

const Camera = React.forwardRef(function Camera(props, ref) {
  React.useImperativeHandle(ref, () => ({ takeSnapshot }), []);
  // The camera's torch follows `torchMode` ('on' or 'off', default 'off'), as
  // VisionCamera's controller is told it.
  return React.createElement(View, {
    testID: 'vision-camera',
    style: props.style,
    accessibilityState: { selected: props.isActive },
    torchMode: props.torchMode ?? 'off',
  });
});

function getCameraDevice(factory, position) {
  return factory.getDefaultCamera(position);
}

module.exports = {
  __esModule: true,
  Camera,
  VisionCamera,
  getCameraDevice,
  mock: { backCamera, deviceFactory, takeSnapshot },
};
