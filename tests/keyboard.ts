import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

// The events React Native's Android root view sends, as a phone of 360 x 640 drawn edge to edge
// with a bottom system bar of 48 has them: the keyboard's height above the bar, its top edge.

/** The keyboard comes up, `height` above the system bar. */
export function keyboardShows(height: number) {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height, screenX: 0, screenY: 640 - 48 - height, width: 360 },
      easing: 'keyboard',
      duration: 0,
    });
  });
}

/** The keyboard goes; the event gives the visible area under the status bar, not 0. */
export function keyboardHides() {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { height: 0, screenX: 0, screenY: 640 - 24 - 48, width: 360 },
      easing: 'keyboard',
      duration: 0,
    });
  });
}
