// The one stand-in for expo-router in component tests:
//   jest.mock('expo-router', () => require('@/tests/router').expoRouter);
// then steer it with `mockRouter`, `setParams`, `setPathname`, `setFocused`, `setStack` and `setFocusedRoute`,
// and call `resetRouter` in beforeEach.
// The root layout's stack and theme are recorded in `mockStack`.
import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Text } from 'react-native';

type Params = Record<string, string | string[] | undefined>;

export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  setParams: jest.fn(),
  canGoBack: jest.fn(() => true),
  prefetch: jest.fn(),
};

/** Each `<Redirect>` rendered, with its target; the redirect also replaces the route. */
export const mockRedirect = jest.fn();

const state: { params: Params; pathname: string; focused: boolean; stack: string[] } = {
  params: {},
  pathname: '/',
  focused: true,
  stack: [],
};

/** The routes of the screen's own stack, bottom first; the last one is the screen itself. */
export function setStack(names: string[]) {
  state.stack = names;
}

export function setParams(params: Params) {
  state.params = params;
}

export function setPathname(pathname: string) {
  state.pathname = pathname;
}

/**
 * Whether the screen has the focus (`useIsFocused`); rerender the screen after changing it. A view
 * put on a screen by `screenFocus()` (`tests/screenFocus.tsx`) follows that screen's focus instead.
 */
export function setFocused(focused: boolean) {
  state.focused = focused;
}

/** The navigator's focused route as the root layout's container ref reports it. */
const container = { route: undefined as { key: string; name: string } | undefined, listeners: new Set<() => void>() };

/** Actions dispatched to the navigator from outside its screens (a reset of the root stack). */
export const mockDispatch = jest.fn();

/** The key of the root stack, under the router's one root route. */
export const ROOT_STACK_KEY = 'stack-root';

const navigationRef = {
  isReady: () => container.route !== undefined,
  getCurrentRoute: () => container.route,
  getRootState: () => ({
    index: 0,
    routes: [
      { name: '__root', state: { key: ROOT_STACK_KEY, index: 0, routes: container.route ? [container.route] : [] } },
    ],
  }),
  dispatch: mockDispatch,
  addListener: (_event: 'state', listener: () => void) => {
    container.listeners.add(listener);
    return () => container.listeners.delete(listener);
  },
};

/** Shows a screen: the focused route gets this key and the container's 'state' listeners hear of it. */
export function setFocusedRoute(key: string) {
  container.route = { key, name: key.split('-')[0] };
  for (const listener of [...container.listeners]) listener();
}

export function resetRouter() {
  for (const fn of Object.values(mockRouter)) fn.mockReset();
  mockRedirect.mockClear();
  mockDispatch.mockReset();
  mockRouter.canGoBack.mockImplementation(() => true);
  state.params = {};
  state.pathname = '/';
  state.focused = true;
  state.stack = [];
  container.route = undefined;
  mockStack.screenOptions = undefined;
  mockStack.theme = undefined;
  mockStack.screens = [];
}

type NavTheme = { dark: boolean; colors: Record<string, string> };

/** What the root layout declared: the stack's options, each screen in order, and the theme. */
export const mockStack: {
  screenOptions?: object;
  theme?: NavTheme;
  screens: { name: string; options?: object }[];
} = { screens: [] };

/** Renders its screens in order; each screen is the text "screen " and its name. */
function Stack({ screenOptions, children }: { screenOptions?: object; children?: ReactNode }) {
  Object.assign(mockStack, { screenOptions });
  return <>{children}</>;
}

Stack.Screen = function StackScreen({ name, options }: { name: string; options?: object }) {
  mockStack.screens.push({ name, options });
  return <Text>{`screen ${name}`}</Text>;
};

const noSubscription = () => () => {};

function useIsFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return noSubscription();
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? state.focused;
  return useSyncExternalStore(subscribe, read, read);
}

export const expoRouter = {
  router: mockRouter,
  useRouter: () => mockRouter,
  useLocalSearchParams: () => state.params,
  useGlobalSearchParams: () => state.params,
  usePathname: () => state.pathname,
  useSegments: () => state.pathname.split('/').filter(Boolean),
  useIsFocused,
  useNavigationContainerRef: () => navigationRef,
  // The screen's own navigator: the stack of `setStack`, with nothing preloaded.
  useNavigation: () => ({
    getState: () => ({
      index: state.stack.length - 1,
      routes: state.stack.map((name) => ({ name, key: `${name}-key` })),
      preloadedRoutes: [],
    }),
  }),
  // The screen counts as focused from mount to unmount.
  useFocusEffect: (effect: () => void | (() => void)) => {
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(effect, []);
  },
  Redirect: ({ href }: { href: unknown }) => {
    mockRedirect(href);
    mockRouter.replace(href);
    return null;
  },
  Stack,
  DarkTheme: {
    dark: true,
    colors: { primary: 'p', background: 'b', card: 'c', text: 't', border: 'x', notification: 'n' },
  } satisfies NavTheme,
  ThemeProvider: ({ value, children }: { value: NavTheme; children?: ReactNode }) => {
    Object.assign(mockStack, { theme: value });
    return <>{children}</>;
  },
};
