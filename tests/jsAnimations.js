/* global jest */
// React Native's animation helper with the native driver turned off: a suite that mocks the helper
// with this module runs every animation in JS, so it can read each frame from the drawn style under
// fake timers. Elsewhere animations stay on the (mocked) native driver and never re-draw a test.
const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');

module.exports = { __esModule: true, ...helper, default: { ...helper.default, shouldUseNativeDriver: () => false } };
