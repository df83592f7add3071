/* global jest */
// Stands in for react-native-nitro-image: pictures are plain records whose
// pixels a test gives.
const Images = {
  loadFromRawPixelDataAsync: jest.fn(async (raw) => ({ raw, dispose: jest.fn() })),
};

module.exports = { __esModule: true, Images };
