import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { BioButton, ConfirmSheet, PinInput, Row, Sheet } from '@/design/ConfirmSheet';
import { useBio } from '@/lib/useBio';
import { bioConfirm, bioInfo } from '@/services/device';
import type { Confirmation } from '@/services/records';
import { deferred } from '@/tests/deferred';
import { FINGERPRINT, setPhone } from '@/tests/device';
import { focusedFields, forgetFocus } from '@/tests/focus';
import { screenFocus } from '@/tests/screenFocus';

jest.mock('@/services/device', () => require('@/tests/device').deviceModule());

const mockBioInfo = jest.mocked(bioInfo);
const mockBioConfirm = jest.mocked(bioConfirm);

const BIO_OK: Confirmation = { bio: { deviceId: 'dev_1', deviceKey: 'demo-key-abc' } };

// A phone with the fingerprint enrolled; turned on in the app, its prompt gives BIO_OK.
function phone({ info = FINGERPRINT, enrolledInApp = true } = {}) {
  setPhone({ prefs: { bio: enrolledInApp ? { deviceId: 'dev_1' } : null }, info, key: 'demo-key-abc' });
}

beforeEach(() => {
  jest.clearAllMocks();
  phone();
});

const settle = () => act(async () => {});

describe('PinInput', () => {
  function Harness({ onChange }: { onChange: (pin: string) => void }) {
    const [pin, setPin] = useState('');
    return (
      <PinInput
        value={pin}
        onChange={(next) => {
          onChange(next);
          setPin(next);
        }}
      />
    );
  }

  it('keeps only digits while typing and stops at six', async () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('PIN'), '12a3-4 5678');
    expect(screen.getByLabelText('PIN')).toHaveDisplayValue('123456');
    expect(onChange).toHaveBeenLastCalledWith('123456');
  });

  it.each([
    ['PIN: 987-654-321', '987654'],
    ['  12 34 56 ', '123456'],
    ['١٢٣abc', ''],
    ['abc', ''],
  ])('a pasted %j becomes %j', async (pasted, expected) => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    const input = screen.getByLabelText('PIN');
    // A native length limit would cut the paste before the digits are picked out.
    expect(input.props.maxLength).toBeUndefined();
    await userEvent.setup().paste(input, pasted);
    expect(onChange).toHaveBeenLastCalledWith(expected);
    expect(input).toHaveDisplayValue(expected);
  });

  it('is masked, on the number pad, under its own label', () => {
    render(<PinInput value="" onChange={jest.fn()} label="6-digit code" />);
    const input = screen.getByLabelText('6-digit code');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.placeholder).toBe('••••••');
  });
});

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
    expect(mockBioInfo).toHaveBeenCalledTimes(1);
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
    mockBioConfirm.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: 'Use Fingerprint' }));
    await settle();
    mockBioConfirm.mockRejectedValueOnce(new Error('hardware'));
    fireEvent.press(screen.getByRole('button', { name: 'Use Fingerprint' }));
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('while disabled shows the state and opens no prompt', async () => {
    render(
      <BioButton bio={{ ...FINGERPRINT, label: 'Face', icon: 'face' }} prompt="x" disabled onConfirm={jest.fn()} />,
    );
    const button = screen.getByRole('button', { name: 'Use Face' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    await settle();
    expect(mockBioConfirm).not.toHaveBeenCalled();
  });
});

describe('Sheet', () => {
  it('closes from the backdrop and the back action, but not while busy', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <Sheet title="Choose your bank" onClose={onClose}>
        <Text>inside</Text>
      </Sheet>,
    );
    expect(screen.getByRole('header', { name: 'Choose your bank' })).toBeOnTheScreen();
    expect(screen.getByText('inside')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);

    rerender(
      <Sheet title="Choose your bank" onClose={onClose} busy>
        <Text>inside</Text>
      </Sheet>,
    );
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('a sheet on a screen that stops being shown', () => {
  function Harness({ onClose, busy = false }: { onClose: () => void; busy?: boolean }) {
    const [open, setOpen] = useState(true);
    return open ? (
      <Sheet
        title="Filter transactions"
        busy={busy}
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      >
        <Text>inside</Text>
      </Sheet>
    ) : (
      <Text>closed</Text>
    );
  }

  it.each([
    ['idle', false],
    ['busy', true],
  ])('is gone and closed once the screen is left while %s, and stays closed on the return', async (_case, busy) => {
    const focus = screenFocus();
    const onClose = jest.fn();
    render(focus.wrap(<Harness onClose={onClose} busy={busy} />));
    expect(screen.getByText('inside')).toBeOnTheScreen();
    await focus.leave();
    expect(screen.queryByText('inside')).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    await focus.show();
    expect(screen.getByText('closed')).toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is not drawn over a screen that is not shown', () => {
    const focus = screenFocus(false);
    const onClose = jest.fn();
    render(focus.wrap(<Sheet title="Choose your bank" onClose={onClose} />));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lets a confirmation under way finish without the sheet', async () => {
    const focus = screenFocus();
    const answer = deferred<void>();
    const onConfirm = jest.fn(() => answer.promise);
    const onClose = jest.fn();
    render(
      focus.wrap(
        <ConfirmSheet title="Confirm send" cta="Send" onClose={onClose} onConfirm={onConfirm}>
          <Text>summary</Text>
        </ConfirmSheet>,
      ),
    );
    await settle();
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await focus.leave();
    expect(screen.queryByText('summary')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('Row', () => {
  it('shows the label and the value', () => {
    render(<Row label="Fee" value="Free" tone="mint" />);
    expect(screen.getByText('Fee')).toBeOnTheScreen();
    expect(screen.getByText('Free')).toHaveStyle({ color: '#5FE08F' });
  });
});

describe('ConfirmSheet', () => {
  const pinField = () => screen.getByLabelText('PIN');
  const sendButton = () => screen.getByRole('button', { name: 'Send' });
  const closeBackdrop = () => fireEvent.press(screen.getByLabelText('Close'));
  const systemBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  async function open(props: Partial<Parameters<typeof ConfirmSheet>[0]> = {}) {
    const onConfirm = jest.fn<Promise<unknown>, [Confirmation]>(() => Promise.resolve());
    const onClose = jest.fn();
    render(
      <ConfirmSheet title="Confirm send" cta="Send" onClose={onClose} onConfirm={onConfirm} {...props}>
        <Text>summary</Text>
      </ConfirmSheet>,
    );
    await settle();
    return { onConfirm: (props.onConfirm as jest.Mock | undefined) ?? onConfirm, onClose };
  }

  it('shows the summary and enables the button at exactly six digits', async () => {
    await open();
    expect(screen.getByText('summary')).toBeOnTheScreen();
    expect(screen.getByText('Enter your 6-digit PIN')).toBeOnTheScreen();
    expect(pinField().props.autoFocus).toBe(true);
    fireEvent.changeText(pinField(), '12345');
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(pinField(), '123456');
    expect(sendButton()).toBeEnabled();
  });

  it('confirms with the PIN and stays busy after success until removed', async () => {
    const { onConfirm, onClose } = await open({ busyLabel: 'Sending…' });
    fireEvent.changeText(pinField(), '123456');
    fireEvent.press(sendButton());
    await settle();
    expect(onConfirm).toHaveBeenCalledWith({ pin: '123456' });
    const busyButton = screen.getByRole('button', { name: 'Sending…' });
    expect(busyButton).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Use Fingerprint' })).toBeDisabled();
    closeBackdrop();
    systemBack();
    fireEvent.press(busyButton);
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('shows the default busy label while the confirmation runs, and cannot be closed', async () => {
    const pending = deferred<void>();
    const { onClose } = await open({ onConfirm: jest.fn(() => pending.promise) });
    fireEvent.changeText(pinField(), '123456');
    fireEvent.press(sendButton());
    expect(screen.getByRole('button', { name: 'Please wait…' })).toBeDisabled();
    closeBackdrop();
    systemBack();
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => pending.resolve());
  });

  it('calls onConfirm once for a double press of the confirm button', async () => {
    const pending = deferred<void>();
    const onConfirm = jest.fn(() => pending.promise);
    await open({ onConfirm });
    fireEvent.changeText(pinField(), '123456');
    const button = sendButton();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => pending.resolve());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('calls onConfirm once for a double press of the biometric button', async () => {
    const pending = deferred<void>();
    const onConfirm = jest.fn(() => pending.promise);
    await open({ onConfirm });
    const bio = await screen.findByRole('button', { name: 'Use Fingerprint' });
    await act(async () => {
      fireEvent.press(bio);
      fireEvent.press(bio);
    });
    await act(async () => pending.resolve());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(BIO_OK);
  });

  it('ignores a biometric confirmation that arrives while the PIN confirmation runs', async () => {
    const pending = deferred<void>();
    const onConfirm = jest.fn(() => pending.promise);
    await open({ onConfirm });
    fireEvent.changeText(pinField(), '123456');
    const bio = await screen.findByRole('button', { name: 'Use Fingerprint' });
    const pin = sendButton();
    await act(async () => {
      fireEvent.press(pin);
      fireEvent.press(bio);
    });
    await act(async () => pending.resolve());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith({ pin: '123456' });
  });

  it('shows a failure, empties the PIN, stays open and lets the user retry', async () => {
    const onConfirm = jest.fn().mockRejectedValueOnce(new Error('Mali ang PIN (4 tries left)'));
    const { onClose } = await open({ onConfirm });
    fireEvent.changeText(pinField(), '111111');
    fireEvent.press(sendButton());
    await settle();

    expect(screen.getByText('Mali ang PIN (4 tries left)')).toBeOnTheScreen();
    expect(pinField()).toHaveDisplayValue('');
    expect(sendButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Use Fingerprint' })).toBeEnabled();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.changeText(pinField(), '1');
    expect(screen.queryByText('Mali ang PIN (4 tries left)')).toBeNull();

    fireEvent.changeText(pinField(), '123456');
    fireEvent.press(sendButton());
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(onConfirm).toHaveBeenLastCalledWith({ pin: '123456' });
  });

  it.each([
    ['the PIN', () => fireEvent.press(sendButton())],
    ['biometrics', () => fireEvent.press(screen.getByRole('button', { name: 'Use Fingerprint' }))],
  ])('after a failed confirmation with %s the PIN field has the focus for the next try', async (_how, confirm) => {
    await open({ onConfirm: jest.fn().mockRejectedValue(new Error('Mali ang PIN (4 tries left)')) });
    fireEvent.changeText(pinField(), '111111');
    forgetFocus();
    confirm();
    await settle();
    expect(screen.getByText('Mali ang PIN (4 tries left)')).toBeOnTheScreen();
    expect(focusedFields()).toEqual(['PIN']);
  });

  it.each([
    ['a non-error value', 'boom'],
    ['an error without a message', new Error('')],
    ['nothing', undefined],
  ])('shows the fallback message for %s', async (_case, failure) => {
    await open({ onConfirm: jest.fn().mockRejectedValue(failure) });
    fireEvent.changeText(pinField(), '123456');
    fireEvent.press(sendButton());
    await settle();
    expect(screen.getByText('May problema. Subukan ulit.')).toBeOnTheScreen();
    expect(sendButton()).toBeOnTheScreen();
  });

  it('closes from the backdrop and the back action while idle', async () => {
    const { onClose } = await open();
    closeBackdrop();
    systemBack();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['pinOnly', { pinOnly: true }, true],
    ['no enrolment in the app', {}, false],
  ])('offers no biometric button with %s', async (_case, props, enrolledInApp) => {
    phone({ enrolledInApp });
    await open(props);
    expect(screen.queryByRole('button', { name: 'Use Fingerprint' })).toBeNull();
    expect(pinField()).toBeOnTheScreen();
  });

  it('confirms with biometrics using the title as the prompt', async () => {
    const { onConfirm } = await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Use Fingerprint' }));
    await settle();
    expect(mockBioConfirm).toHaveBeenCalledWith('Confirm send');
    expect(onConfirm).toHaveBeenCalledWith(BIO_OK);
  });

  it('is left as it was by a cancelled biometric prompt', async () => {
    mockBioConfirm.mockResolvedValue(null);
    const { onConfirm, onClose } = await open();
    fireEvent.changeText(pinField(), '123456');
    fireEvent.press(await screen.findByRole('button', { name: 'Use Fingerprint' }));
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sendButton()).toBeEnabled();
    expect(pinField()).toHaveDisplayValue('123456');
    closeBackdrop();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
