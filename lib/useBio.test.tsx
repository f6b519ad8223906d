/*
 * Checks when a view may offer biometrics: the phone has the hardware, something is enrolled on
 * it, and the app's own preferences hold an enrolment. The device and API modules are replaced by
 * test doubles, and a phone that meets all three conditions is set up before each test. A small
 * probe prints the label the hook gives, or "none", and the tests change the preferences or delay
 * the phone's answer around it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useBio } from '@/lib/useBio';
import { bioInfo, setPrefs } from '@/services/device';
import { deferred } from '@/tests/deferred';
import { FINGERPRINT, setPhone } from '@/tests/device';

jest.mock('@/services/device', () => require('@/tests/device').deviceModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule());

const mockBioInfo = jest.mocked(bioInfo);

// A phone with the given biometrics, turned on in the app or not.
function phone({ info = FINGERPRINT, enrolledInApp = true } = {}) {
  setPhone({ prefs: { bio: enrolledInApp ? { deviceId: 'dev_1' } : null }, info });
}

beforeEach(() => {
  jest.clearAllMocks();
  phone();
});

/**
 * The hook's answer comes from promises, so it is not there right after `render`. An empty async
 * `act` lets them settle and draws the state they set.
 */
const settle = () => act(async () => {});

describe('useBio', () => {
  function Probe() {
    const bio = useBio();
    return <Text>{bio ? bio.label : 'none'}</Text>;
  }

  it.each([
    ['hardware, enrolled and turned on in the app', { ...FINGERPRINT }, true, 'Fingerprint'],
    ['not enrolled on the phone', { ...FINGERPRINT, enrolled: false }, true, 'none'],
    ['no hardware', { ...FINGERPRINT, available: false }, true, 'none'],
    ['not turned on in the app', { ...FINGERPRINT }, false, 'none'],
  ])('%s gives %s', async (_case, info, enrolledInApp, shown) => {
    phone({ info, enrolledInApp });
    render(<Probe />);
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // One read per mount: the render that follows the answer must not ask the phone again.
    expect(mockBioInfo).toHaveBeenCalledTimes(1);
  });

  it('turns null once the enrolment is removed while the view is mounted', async () => {
    render(<Probe />);
    await settle();
    expect(screen.getByText('Fingerprint')).toBeOnTheScreen();
    // This change leaves the enrolment in place, so the label must survive it; the hook may react
    // only to a null `bio`.
    await act(() => setPrefs({ appLock: true }));
    expect(screen.getByText('Fingerprint')).toBeOnTheScreen();
    await act(() => setPrefs({ bio: null }));
    expect(screen.getByText('none')).toBeOnTheScreen();
  });

  it('stays null when the enrolment is removed while the first read runs', async () => {
    const late = deferred<void>();
    mockBioInfo.mockReturnValue(late.promise.then(() => FINGERPRINT));
    render(<Probe />);
    // The removal comes while the phone's answer is pending. That answer still says available and
    // enrolled, so the hook has to remember the removal instead of going by the answer.
    await act(() => setPrefs({ bio: null }));
    await act(async () => late.resolve());
    expect(screen.getByText('none')).toBeOnTheScreen();
  });

  it('drops an answer that arrives after the view has gone', async () => {
    const late = deferred<void>();
    mockBioInfo.mockReturnValue(late.promise.then(() => FINGERPRINT));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<Probe />);
    unmount();
    await act(async () => late.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
