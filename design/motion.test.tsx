import { renderHook } from '@testing-library/react-native';

import { fadeInDown, useEntering, zoomIn } from '@/design/motion';

const mockReduced = jest.fn(() => false);
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: () => mockReduced(),
}));

it.each([
  [false, 'plays'],
  [true, 'does not play'],
])('with reduced motion %p the entry animation %s', (reduced) => {
  mockReduced.mockReturnValue(reduced);
  const zoom = zoomIn(14);
  const { result } = renderHook(() => ({ zoom: useEntering(zoom), rise: useEntering(fadeInDown(150)) }));
  expect(result.current.zoom).toBe(reduced ? undefined : zoom);
  expect(result.current.rise === undefined).toBe(reduced);
});
