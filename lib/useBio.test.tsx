import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useBio } from '@/lib/useBio';
import { bioInfo, getPrefs, type BioInfo } from '@/services/device';
import { deferred } from '@/tests/deferred';

jest.mock('@/services/device', () => ({
  bioInfo: jest.fn(),
  getPrefs: jest.fn(),
}));

const mockBioInfo = jest.mocked(bioInfo);
const mockGetPrefs = jest.mocked(getPrefs);

const FINGER: BioInfo = { available: true, enrolled: true, label: 'Fingerprint', icon: 'fingerprint' };

function phone({ info = FINGER, enrolledInApp = true } = {}) {
  mockBioInfo.mockResolvedValue(info);
  mockGetPrefs.mockResolvedValue({ appLock: false, bio: enrolledInApp ? { deviceId: 'dev_1' } : null, notify: [] });
}

beforeEach(() => {
  jest.clearAllMocks();
  phone();
});

const settle = () => act(async () => {});

describe('useBio', () => {
  function Probe() {
    const bio = useBio();
    return <Text>{bio ? bio.label : 'none'}</Text>;
  }

  it.each([
    ['hardware, enrolled and turned on in the app', { ...FINGER }, true, 'Fingerprint'],
    ['not enrolled on the phone', { ...FINGER, enrolled: false }, true, 'none'],
    ['no hardware', { ...FINGER, available: false }, true, 'none'],
    ['not turned on in the app', { ...FINGER }, false, 'none'],
  ])('%s gives %s', async (_case, info, enrolledInApp, shown) => {
    phone({ info, enrolledInApp });
    render(<Probe />);
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(mockBioInfo).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after the view has gone', async () => {
    const late = deferred<void>();
    mockBioInfo.mockReturnValue(late.promise.then(() => FINGER));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<Probe />);
    unmount();
    await act(async () => late.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
