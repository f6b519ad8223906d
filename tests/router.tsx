// The one stand-in for expo-router in component tests:
//   jest.mock('expo-router', () => require('@/tests/router').expoRouter);
// then steer it with `mockRouter`, `setParams` and `setPathname`, and call `resetRouter` in beforeEach.
import { useEffect } from 'react';

type Params = Record<string, string | string[] | undefined>;

export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  setParams: jest.fn(),
  canGoBack: jest.fn(() => true),
};

const state: { params: Params; pathname: string; focused: boolean } = { params: {}, pathname: '/', focused: true };

export function setParams(params: Params) {
  state.params = params;
}

export function setPathname(pathname: string) {
  state.pathname = pathname;
}

export function resetRouter() {
  for (const fn of Object.values(mockRouter)) fn.mockClear();
  mockRouter.canGoBack.mockImplementation(() => true);
  state.params = {};
  state.pathname = '/';
  state.focused = true;
}

export const expoRouter = {
  router: mockRouter,
  useRouter: () => mockRouter,
  useLocalSearchParams: () => state.params,
  useGlobalSearchParams: () => state.params,
  usePathname: () => state.pathname,
  useSegments: () => state.pathname.split('/').filter(Boolean),
  useIsFocused: () => state.focused,
  // The screen counts as focused from mount to unmount.
  useFocusEffect: (effect: () => void | (() => void)) => {
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(effect, []);
  },
  Redirect: ({ href }: { href: unknown }) => {
    mockRouter.replace(href);
    return null;
  },
};
