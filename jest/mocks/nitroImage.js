/* global jest */
// Stands in for react-native-nitro-image: pictures made from raw pixel data
// (src/testing/fakeCamera.ts), checked as the library checks them.
const { imageFromRaw } = require('../../src/testing/fakeCamera');

const Images = {
  loadFromRawPixelDataAsync: jest.fn(async (raw) => imageFromRaw(raw)),
};

module.exports = { __esModule: true, Images };
