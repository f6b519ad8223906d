/*
 * Drives BioButton with a phone set up by setPhone and a mocked prompt, and checks which callback
 * runs for each outcome. The device and API services are replaced, while confirmWithBio and the
 * press lock are not mocked here, so a press goes through them to bioConfirm. That path is
 * asynchronous, so the tests settle after a press before they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BioButton } from '@/design/BioButton';
import { BIO_KEY_LOST, bioConfirm } from '@/services/device';
import type { Confirmation } from '@/services/records';
import { FINGERPRINT, setPhone } from '@/tests/device';

jest.mock('@/services/device', () => require('@/tests/device').deviceModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule());

const mockBioConfirm = jest.mocked(bioConfirm);

/**
 * The id and key repeat those given to setPhone in beforeEach; the two must change together.
 */
const BIO_OK: Confirmation = { bio: { deviceId: 'dev_1', deviceKey: 'demo-key-abc' } };

// A phone with the fingerprint enrolled and turned on in the app: its prompt gives BIO_OK.
beforeEach(() => {
  jest.clearAllMocks();
  setPhone({ prefs: { bio: { deviceId: 'dev_1' } }, info: FINGERPRINT, key: 'demo-key-abc' });
});

const settle = () => act(async () => {});

describe('BioButton', () => {
  it('confirms through the biometric prompt', async () => {
    const onConfirm = jest.fn();
    render(<BioButton bio={FINGERPRINT} prompt="Confirm send" onConfirm={onConfirm} />);
    fireEvent.press(screen.getByRole('button', { name: 'Use Fingerprint' }));
    await settle();
    expect(mockBioConfirm).toHaveBeenCalledWith('Confirm send');
    expect(onConfirm).toHaveBeenCalledWith(BIO_OK);
  });

  it('does nothing when the prompt is cancelled or fails', async () => {
    const onConfirm = jest.fn();
    render(<BioButton bio={FINGERPRINT} prompt="Confirm send" onConfirm={onConfirm} />);
    // The first press gets null, as from a cancelled prompt, and the second a rejection. Settling
    // in between lets the first press end before the second begins.
    mockBioConfirm.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: 'Use Fingerprint' }));
    await settle();
    mockBioConfirm.mockRejectedValueOnce(new Error('hardware'));
    fireEvent.press(screen.getByRole('button', { name: 'Use Fingerprint' }));
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('hands the message on when the phone has lost the key', async () => {
    // The enrolment is still in the preferences but the key is gone: the case that must end in
    // onKeyLost, not onConfirm.
    setPhone({ prefs: { bio: { deviceId: 'dev_1' } }, info: FINGERPRINT, key: null });
    const onConfirm = jest.fn();
    const onKeyLost = jest.fn();
    render(<BioButton bio={FINGERPRINT} prompt="Confirm send" onConfirm={onConfirm} onKeyLost={onKeyLost} />);
    fireEvent.press(screen.getByRole('button', { name: 'Use Fingerprint' }));
    await settle();
    expect(onKeyLost).toHaveBeenCalledWith(BIO_KEY_LOST);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('while disabled shows the state and opens no prompt', async () => {
    render(
      <BioButton bio={{ ...FINGERPRINT, label: 'Face', icon: 'face' }} prompt="x" disabled onConfirm={jest.fn()} />,
    );
    // The name shows that the label comes from the bio prop and not from the enrolled phone.
    const button = screen.getByRole('button', { name: 'Use Face' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    await settle();
    expect(mockBioConfirm).not.toHaveBeenCalled();
  });
});
