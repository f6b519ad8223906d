import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { AccessibilityInfo, AppState, Linking, Share, type AppStateStatus } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import ScanScreen from '@/routes/scan';
import { sampleUser } from '@/services/sample/data';
import { mockRouter, resetRouter, setFocused, setParams, setStack } from '@/tests/router';
import { unmemo } from '@/tests/screens';
import { resetWallet, setWallet } from '@/tests/wallet';

/**
 * The focus test changes what the mocked router answers and then renders again with the same empty
 * props. React would skip that render for a memoised component, and the camera would seem to stay
 * mounted.
 */
const Scan = unmemo(ScanScreen);

/**
 * One shape serves both as the hook's starting state and as the answer of `mockAsk` and
 * `mockRead`, so an answer can replace the state as it is.
 */
type Permission = { granted: boolean; status: string; canAskAgain: boolean; expires: 'never' };
/**
 * All props are optional because `mockCamera.props` is an empty object until a camera renders, and
 * because the screen withholds `onBarcodeScanned` while it shows a found code.
 */
type CameraProps = {
  facing?: string;
  enableTorch?: boolean;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  onMountError?: (event: { message: string }) => void;
};

// Jest moves these mocks above the imports, so the factories load their helpers with `require`
// instead of using imported names. With `iconsAsText` an icon can be found as text, such as
// `icon:flash-on`.
jest.mock('@expo/vector-icons', () => require('@/tests/icons').iconsAsText);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
// The factory may refer to outer variables only because their names begin with `mock`. They are
// read inside the component and the hook, not while the factory runs, when they may not be
// initialised yet.
jest.mock('expo-camera', () => {
  const { createElement, useState } = require('react');
  const { View } = require('react-native');
  return {
    scanFromURLAsync: jest.fn(),
    CameraView: (props: CameraProps) => {
      // Each render replaces the props, so a test must read `mockCamera.props` again after a press
      // instead of keeping a copy. Unmounting does not clear them: whether a camera is there is
      // for `camera()` to tell.
      mockCamera.props = props;
      return createElement(View, { testID: 'camera' });
    },
    // The platform's permission state, as the real hook keeps it: asking and reading update it.
    useCameraPermissions: () => {
      // `mockPermission` counts at the first render alone. Setting it later changes nothing on a
      // mounted screen; from then on the state moves through `ask` or `read`.
      const [permission, setPermission] = useState(mockPermission);
      const ask = async () => {
        const answer = await mockAsk();
        setPermission(answer);
        return answer;
      };
      const read = async () => {
        const answer = await mockRead();
        setPermission(answer);
        return answer;
      };
      return [permission, ask, read];
    },
  };
});

/**
 * Derives `status` from `granted`, so the two cannot disagree. `permission(false, false)` is the
 * blocked case: denied, and the system will not ask again.
 */
const permission = (granted: boolean, canAskAgain = true): Permission => ({
  granted,
  status: granted ? 'granted' : 'denied',
  canAskAgain,
  expires: 'never',
});

/**
 * Null stands for a permission that has not been read yet, which is different from a refused one.
 */
let mockPermission: Permission | null;
const mockAsk = jest.fn<Promise<Permission>, []>();
const mockRead = jest.fn<Promise<Permission>, []>();
const mockCamera: { props: CameraProps } = { props: {} };
const setString = jest.mocked(Clipboard.setStringAsync);

/**
 * Throws unless exactly one button has the name, so a lookup is also a check that the button is
 * there.
 */
const button = (name: string) => screen.getByRole('button', { name });
// The header's tab switch; the dock, rendered after it, has a Scan tab of its own.
const tab = (name: string) => screen.getAllByRole('tab', { name })[0];
/**
 * Gives null when no camera is mounted, which lets tests assert its absence.
 */
const camera = () => screen.queryByTestId('camera');

/** What the camera reports, all within one frame. */
function report(...codes: string[]) {
  // One `act` around the whole loop holds back the re-render until all codes are delivered. The
  // second code therefore reaches the same handler as the first, and the screen has to refuse it
  // itself. Without a handler, a report does nothing.
  act(() => {
    for (const data of codes) mockCamera.props.onBarcodeScanned?.({ type: 'qr', data });
  });
}

beforeEach(() => {
  // Spies of the previous test are undone first and the defaults set last, so no reset can drop
  // them. `mockAsk` and `mockRead` get no default: a test that reaches them supplies the answer.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  resetRouter();
  resetWallet({ user: { ...sampleUser, handle: 'user_01', mobile: '+63 917 555 0735' } });
  mockPermission = permission(true);
  mockCamera.props = {};
  setString.mockResolvedValue(true);
});

describe('the Scan tab', () => {
  it('shows nothing under the header while the camera permission is not yet known', () => {
    // Neither the request nor the camera may appear yet, as either could turn out wrong once the
    // permission is known. The tab switch does not wait for it.
    mockPermission = null;
    render(<Scan />);
    expect(tab('Scan')).toBeSelected();
    expect(screen.queryByText('Allow the camera')).toBeNull();
    expect(camera()).toBeNull();
    expect(screen.queryByText('Itapat ang camera sa QR Ph code.')).toBeNull();
  });

  it('asks for the camera and keeps the permission view while it is refused, without "Scan from photo"', async () => {
    mockPermission = permission(false);
    mockAsk.mockResolvedValue(permission(false));
    render(<Scan />);
    expect(screen.getByText('Kailangan ng camera para ma-scan ang QR Ph ng tindahan o kaibigan.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Scan from photo' })).toBeNull();
    await act(async () => fireEvent.press(button('Allow camera')));
    expect(mockAsk).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Allow the camera')).toBeTruthy();
    expect(camera()).toBeNull();
  });

  // `canAskAgain` decides the way: true asks the system and shows no extra line, false shows the
  // blocked line and opens the settings.
  it.each([
    { when: 'the system still asks', canAskAgain: true, line: null, to: 'ask' },
    {
      when: 'the system will not ask again',
      canAskAgain: false,
      line: 'Naka-block ang camera. Payagan ito sa Settings ng phone mo.',
      to: 'settings',
    },
  ])('a refused camera, when $when: "Allow camera" goes to $to', async ({ canAskAgain, line, to }) => {
    mockPermission = permission(false, canAskAgain);
    mockAsk.mockResolvedValue(permission(false, canAskAgain));
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // Spied on before the render, because the blocked line is announced without any press.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    render(<Scan />);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/Naka-block/)).toBeNull();
    // TalkBack hears the blocked line, once.
    expect(announce.mock.calls).toEqual(line ? [[line]] : []);
    announce.mockRestore();
    await act(async () => fireEvent.press(button('Allow camera')));
    // The two counts exclude each other: one press gives 1 and 0 for `ask`, 0 and 1 for
    // `settings`.
    expect(mockAsk).toHaveBeenCalledTimes(to === 'ask' ? 1 : 0);
    expect(settings).toHaveBeenCalledTimes(to === 'settings' ? 1 : 0);
    expect(screen.getByText('Allow the camera')).toBeTruthy();
  });

  it('reads the permission again on the return from the settings, and shows the camera once given there', async () => {
    mockPermission = permission(false, false);
    mockRead.mockResolvedValue(permission(true));
    let appState: ((next: AppStateStatus) => void) | undefined;
    // Keeps the screen's listener so that the test can play the app's state changes. A later
    // registration would replace the one held here.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener;
      return { remove: jest.fn() };
    });
    render(<Scan />);
    // Going to the background must not read the permission; the read belongs to the return, when
    // the user may have changed the setting.
    await act(async () => appState?.('background'));
    expect(mockRead).not.toHaveBeenCalled();
    await act(async () => appState?.('active'));
    expect(mockRead).toHaveBeenCalledTimes(1);
    expect(camera()).toBeTruthy();
    expect(screen.queryByText('Allow the camera')).toBeNull();
  });

  it('shows the back camera, reading QR codes only, once the permission is granted', async () => {
    mockPermission = permission(false);
    mockAsk.mockResolvedValue(permission(true));
    render(<Scan />);
    await act(async () => fireEvent.press(button('Allow camera')));
    expect(camera()).toBeTruthy();
    expect(mockCamera.props).toMatchObject({
      facing: 'back',
      enableTorch: false,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    expect(screen.getByText('Itapat ang camera sa QR Ph code.')).toBeTruthy();
    fireEvent.press(button('Scan from photo'));
    expect(mockRouter.push).toHaveBeenCalledWith('/scan-photo');
  });

  it('shows a camera that cannot start, and renders a new one on "Try again"', () => {
    render(<Scan />);
    // Kept to compare with the camera after the retry: a different instance proves a new mount,
    // not the failed view shown again.
    const first = camera();
    act(() => mockCamera.props.onMountError?.({ message: 'Camera component could not be rendered' }));
    expect(camera()).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Hindi mabuksan ang camera. Baka gamit ito ng ibang app. Subukan ulit.',
    );
    expect(button('Scan from photo')).toBeTruthy();
    fireEvent.press(button('Try again'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(camera()).toBeTruthy();
    expect(camera()).not.toBe(first);
    expect(mockCamera.props.onBarcodeScanned).toBeDefined();
  });

  it('toggles the torch', () => {
    render(<Scan />);
    fireEvent.press(button('Turn on light'));
    expect(mockCamera.props.enableTorch).toBe(true);
    expect(screen.getByText('icon:flash-on')).toBeTruthy();
    fireEvent.press(button('Turn off light'));
    expect(mockCamera.props.enableTorch).toBe(false);
    expect(screen.getByText('icon:flash-off')).toBeTruthy();
  });

  it('takes the first code of a frame and no other until "Scan again"', () => {
    render(<Scan />);
    // Both codes arrive before the screen can render again, so taking the handler away afterwards
    // is not enough to keep the first one.
    report('anikaway://pay/first', 'anikaway://pay/second');
    expect(screen.getByText('QR found')).toBeTruthy();
    expect(screen.getByText('anikaway://pay/first')).toBeTruthy();
    expect(screen.queryByText('anikaway://pay/second')).toBeNull();
    expect(mockCamera.props.onBarcodeScanned).toBeUndefined();

    fireEvent.press(button('Scan again'));
    expect(screen.queryByText('QR found')).toBeNull();
    // This would do nothing if "Scan again" had not given the handler back. The code is no pay
    // link, yet it is shown like one.
    report('000201010211');
    expect(screen.getByText('000201010211')).toBeTruthy();
  });

  // Blanks around a link and the case of its fixed part do not matter, while the handle keeps its
  // capitals: `USER_01` stays `USER_01`. A query after the handle, a QR Ph payload or a web
  // address yields no handle and opens the send screen with `qr: 'none'`.
  it.each([
    ['anikaway://pay/user_01', { pathname: '/send', params: { handle: 'user_01' } }],
    ['  ANIKAWAY://PAY/USER_01  ', { pathname: '/send', params: { handle: 'USER_01' } }],
    ['anikaway://pay/user_01?amount=5', { pathname: '/send', params: { qr: 'none' } }],
    ['00020101021228300011ph.ppmi.p2m5204601653036085802PH6304ABCD', { pathname: '/send', params: { qr: 'none' } }],
    ['https://anikaway.ph/pay/user_01', { pathname: '/send', params: { qr: 'none' } }],
  ])('"Pay" on %j opens %j', (code, route) => {
    render(<Scan />);
    report(code);
    fireEvent.press(button('Pay'));
    expect(mockRouter.push).toHaveBeenCalledWith(route);
  });

  it('removes the camera while another screen covers it, and keeps the found code for the return', () => {
    const view = render(<Scan />);
    report('anikaway://pay/user_01');
    setFocused(false);
    view.rerender(<Scan />);
    expect(camera()).toBeNull();
    setFocused(true);
    view.rerender(<Scan />);
    expect(camera()).toBeTruthy();
    expect(screen.getByText('anikaway://pay/user_01')).toBeTruthy();
    expect(mockCamera.props.onBarcodeScanned).toBeUndefined();
  });

  it('forgets the found code and the light on a switch to the My QR tab', () => {
    render(<Scan />);
    fireEvent.press(button('Turn on light'));
    report('anikaway://pay/user_01');
    fireEvent.press(tab('My QR'));
    fireEvent.press(tab('Scan'));
    expect(screen.queryByText('QR found')).toBeNull();
    expect(mockCamera.props.enableTorch).toBe(false);
    expect(mockCamera.props.onBarcodeScanned).toBeDefined();
  });
});

describe('the tabs and the header', () => {
  // A repeated param comes as an array, and its first value counts: `['myqr', 'scan']` opens My
  // QR. The match is case-sensitive, and other values fall back to Scan.
  it.each<[string | string[] | undefined, 'Scan' | 'My QR']>([
    ['myqr', 'My QR'],
    [['myqr', 'scan'], 'My QR'],
    ['scan', 'Scan'],
    ['MYQR', 'Scan'],
    [undefined, 'Scan'],
  ])('tab %j opens %s', (value, shown) => {
    setParams({ tab: value });
    render(<Scan />);
    expect(tab(shown)).toBeSelected();
  });

  it('goes back to home by replacing the route, and the share button switches to My QR', () => {
    render(<Scan />);
    fireEvent.press(button('Share my QR'));
    expect(tab('My QR')).toBeSelected();
    expect(screen.getByText('Dino Abad')).toBeTruthy();
    fireEvent.press(button('Back'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // The stack ends with this screen, and what lies below it decides. With nothing there, or just
  // `index`, back replaces the route with home; above `cards` or `services` it pops.
  it.each([
    ['in the place of the first tab', ['scan'], 'home'],
    ['in the place of a tab above the welcome screen', ['index', 'scan'], 'home'],
    ['pushed by My Cards', ['home', 'cards', 'scan'], 'back'],
    ['pushed by a catalogue entry', ['services', 'scan'], 'back'],
  ])('back, %s, goes %s', (_case, stack, to) => {
    // Starting on My QR shows that one press leaves the screen, without a stop at the Scan tab.
    setParams({ tab: 'myqr' });
    setStack(stack);
    render(<Scan />);
    fireEvent.press(button('Back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(to === 'back' ? 1 : 0);
    expect(mockRouter.replace).toHaveBeenCalledTimes(to === 'home' ? 1 : 0);
    if (to === 'home') expect(mockRouter.replace).toHaveBeenCalledWith('/home');
  });
});

describe('My QR', () => {
  // Runs after the outer `beforeEach`, whose `resetRouter` would otherwise undo the param.
  beforeEach(() => setParams({ tab: 'myqr' }));

  it('draws the pay link at level H, with the name and the handle line', () => {
    render(<Scan />);
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
      value: 'anikaway://pay/user_01',
      ecl: 'H',
      size: 220,
    });
    expect(screen.getByText('Dino Abad')).toBeTruthy();
    expect(screen.getByText('@user_01 · 0917 •••• 735')).toBeTruthy();
    expect(screen.getByText('Ipa-scan ito para makatanggap ng pera. Any bank or e-wallet with QR Ph.')).toBeTruthy();
  });

  it('copies exactly the pay link, and a refused clipboard changes nothing', async () => {
    render(<Scan />);
    await act(async () => fireEvent.press(button('Copy Link')));
    expect(setString).toHaveBeenCalledWith('anikaway://pay/user_01');
    // Rejects the next copy alone. The screen has to catch it and keep its content.
    setString.mockRejectedValueOnce(new Error('denied'));
    await act(async () => fireEvent.press(button('Copy Link')));
    expect(screen.getByText('Dino Abad')).toBeTruthy();
  });

  it('shares its line, and leads to the request and save screens', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    render(<Scan />);
    await act(async () => fireEvent.press(button('Share')));
    expect(share).toHaveBeenCalledWith({ message: 'Pay me on AniKaway: @user_01' });
    fireEvent.press(button('Set amount, Optional'));
    expect(mockRouter.push).toHaveBeenCalledWith('/request');
    fireEvent.press(button('Save'));
    expect(mockRouter.push).toHaveBeenCalledWith('/save-qr');
  });

  it('shows nothing under the header without a user', () => {
    setWallet({ user: null });
    render(<Scan />);
    expect(tab('My QR')).toBeSelected();
    // The `queryAll` form returns an empty list where `getByType` would throw.
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Copy Link' })).toBeNull();
  });
});
