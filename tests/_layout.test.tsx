/*
 * Renders the root layout and the signed-out guard with fonts, splash screen, router, wallet and
 * lock replaced by mocks, then checks what reaches the screen and the router. The layout does part
 * of its work on import, so those calls are captured in constants before a test runs. Later
 * behaviour is steered by what `useFonts` is scripted to return and by the fields of `mockWallet`,
 * which are set before a render because changing them triggers none. `beforeEach` puts that shared
 * state back.
 */
import { render, screen } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { SignedOutGuard } from '@/features/shell/SignedOutGuard';
import RootLayout from '@/routes/_layout';
import { mockRouter, mockStack, resetRouter, setPathname } from '@/tests/router';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
// Jest lifts mock factories above the imports and refuses outside variables unless their names
// start with `mock`, so `Text` is required inside instead of taken from the import.
jest.mock('@/services/wallet', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    WalletProvider: ({ children }: { children: ReactNode }) => (
      <>
        <MockText>wallet provider</MockText>
        {children}
      </>
    ),
    useWallet: () => ({ status: mockWallet.status }),
    useWalletBehind: () => false,
  };
});
jest.mock('@/features/shell/AppLock', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  // The lock stands over the screens it holds.
  return {
    AppLock: ({ children }: { children: ReactNode }) => (
      <>
        {children}
        <MockText>app lock</MockText>
      </>
    ),
  };
});
jest.mock('@/services/api', () => require('@/tests/api').apiModule({ usingSampleData: () => mockWallet.sample }));

/**
 * Read inside functions, not in a factory's own body: the factories run while the imports load,
 * before this line has given it a value.
 */
const mockWallet = { status: 'loading', sample: false };

const FACES = [
  'PlusJakartaSans_400Regular',
  'PlusJakartaSans_500Medium',
  'PlusJakartaSans_600SemiBold',
  'PlusJakartaSans_700Bold',
  'PlusJakartaSans_800ExtraBold',
  'PlusJakartaSans_800ExtraBold_Italic',
];

const fonts = jest.mocked(useFonts);
/**
 * Counted here because the imports have run and no test has, so calls made by a later render can't
 * mix with those of module load.
 */
const preventAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;
const fontsAtLoad = jest.mocked(loadAsync).mock.calls.map(([map]) => Object.keys(map as object));

beforeEach(() => {
  resetRouter();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  mockWallet.status = 'loading';
  mockWallet.sample = false;
});

describe('RootLayout', () => {
  it('keeps the splash screen up from module load and draws nothing until the fonts settle', () => {
    expect(preventAtLoad).toBe(1);
    // The faces and the icon font are asked for once, at module load, before anything is rendered.
    expect(fontsAtLoad).toEqual([[...FACES, 'material']]);
    fonts.mockReturnValue([false, null]);
    const view = render(<RootLayout />);
    expect(view.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  // A font error counts as settled too: the app is drawn without the faces, so a failed download
  // doesn't hold the user at the splash screen.
  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('font download failed')]],
  ] as const)('hides the splash and draws the app once the fonts have %s', (_case, result) => {
    fonts.mockReturnValue(result as unknown as ReturnType<typeof useFonts>);
    render(<RootLayout />);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // Matches come in tree order, so the first and the last pin the nesting: the provider
    // outermost, the lock's marker after the screens it covers.
    const order = screen.getAllByText(/wallet provider|screen |app lock/).map((t) => t.props.children);
    expect(order[0]).toBe('wallet provider');
    expect(order[order.length - 1]).toBe('app lock');
  });

  it('loads the six faces under the names the theme uses', () => {
    fonts.mockReturnValue([true, null]);
    render(<RootLayout />);
    expect(Object.keys(fonts.mock.calls[0][0] as object)).toEqual(FACES);
  });

  it('declares the stack options and the dark canvas theme', () => {
    fonts.mockReturnValue([true, null]);
    render(<RootLayout />);
    const tabFade = { animation: 'fade', animationDuration: 160 };
    // The array fixes the order of the screens as well. `toEqual` treats an undefined property as
    // absent, so `options: undefined` also matches a screen declared without options.
    expect(mockStack.screens).toEqual([
      { name: 'index', options: { animation: 'fade' } },
      { name: 'home', options: tabFade },
      { name: 'services', options: tabFade },
      { name: 'scan', options: tabFade },
      { name: 'history', options: tabFade },
      { name: 'profile', options: tabFade },
      { name: 'send', options: undefined },
      { name: 'receipt', options: { animation: 'fade', gestureEnabled: false } },
      { name: 'service/[key]', options: undefined },
      { name: 'auth', options: undefined },
      { name: 'cashin', options: undefined },
      { name: 'cashout', options: undefined },
    ]);
    expect(mockStack.screenOptions).toEqual({ headerShown: false, contentStyle: { backgroundColor: '#07090A' } });
    expect(mockStack.theme?.colors).toMatchObject({ background: '#07090A', card: '#07090A', primary: 'p' });
  });
});

describe('SignedOutGuard', () => {
  // Three things keep the user in place: sample data, a status other than signedOut, or a route
  // open to signed-out users. `[]` joins to "/", the welcome screen itself.
  it.each([
    [false, 'signedOut', ['profile'], true],
    [false, 'signedOut', ['statement', '[month]'], true],
    [false, 'signedOut', [], false],
    [false, 'signedOut', ['index'], false],
    [false, 'signedOut', ['auth'], false],
    [false, 'ready', ['profile'], false],
    [false, 'loading', ['profile'], false],
    [true, 'signedOut', ['profile'], false],
  ])('sample %p, status %p, segments %j: replaces with "/" %p', (sample, status, segments, replaces) => {
    mockWallet.sample = sample;
    mockWallet.status = status;
    setPathname(`/${segments.join('/')}`);
    render(<SignedOutGuard />);
    if (replaces) expect(mockRouter.replace).toHaveBeenCalledWith('/');
    else expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('moves the user when the status turns signedOut on a guarded route', () => {
    mockWallet.status = 'ready';
    setPathname('/profile');
    const view = render(<SignedOutGuard />);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    mockWallet.status = 'signedOut';
    // The mock wallet notifies nobody, so the guard sees the new status through this rerender.
    view.rerender(<SignedOutGuard />);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('draws nothing', () => {
    render(
      <>
        <Text>before</Text>
        <SignedOutGuard />
      </>,
    );
    // A guard that drew something would make `toJSON` an array of nodes instead of the one Text.
    expect(screen.toJSON()).toMatchObject({ children: ['before'] });
  });
});
