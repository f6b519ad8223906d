/*
 * Exercises ConfirmSheet through what a user does: typing a PIN, pressing the confirm or biometric
 * button, and closing. The usual course is to set the phone, open the sheet, act, let pending
 * promises settle and check the callbacks. A deferred promise holds a confirmation open where a
 * test needs the busy state. The later groups cover a biometric key that the phone has lost and a
 * screen that is left while a confirmation runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { ConfirmSheet } from '@/design/ConfirmSheet';
import { api } from '@/services/api';
import { BIO_KEY_LOST, bioConfirm } from '@/services/device';
import type { Confirmation } from '@/services/records';
import { deferred } from '@/tests/deferred';
import { FINGERPRINT, phone as thePhone, setPhone } from '@/tests/device';
import { focusedFields, forgetFocus } from '@/tests/focus';
import { screenFocus } from '@/tests/screenFocus';

jest.mock('@/services/device', () => require('@/tests/device').deviceModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule());

const mockBioConfirm = jest.mocked(bioConfirm);

/**
 * Must carry the device id and key that phone() sets, since the biometric tests compare the whole
 * object.
 */
const BIO_OK: Confirmation = { bio: { deviceId: 'dev_1', deviceKey: 'demo-key-abc' } };

// A phone with the fingerprint enrolled; turned on in the app, its prompt gives BIO_OK.
function phone({ info = FINGERPRINT, enrolledInApp = true } = {}) {
  setPhone({ prefs: { bio: enrolledInApp ? { deviceId: 'dev_1' } : null }, info, key: 'demo-key-abc' });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Puts the enrolled phone back, so a test that calls phone() with other settings does not affect
  // the next one.
  phone();
});

const settle = () => act(async () => {});

describe('ConfirmSheet', () => {
  const pinField = () => screen.getByLabelText('PIN');
  const sendButton = () => screen.getByRole('button', { name: 'Send' });
  const closeBackdrop = () => fireEvent.press(screen.getByLabelText('Close'));
  // The system back action has no element to press, so the Modal's requestClose event is fired
  // directly.
  const systemBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  // Opens a sheet whose onConfirm resolves at once unless props replace it. The spread comes last,
  // so the props win, and the returned onConfirm is the one the sheet really got. The default
  // onClose is a bare mock: it records the call and leaves the sheet mounted.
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
    // Five digits, then six: the two sides of the limit at which the button turns on.
    fireEvent.changeText(pinField(), '12345');
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(pinField(), '123456');
    expect(sendButton()).toBeEnabled();
  });

  // Focused before its modal's window is shown, an Android input gets no keyboard.
  it.each([
    ['with biometrics', true],
    ['without biometrics', false],
  ])('%s focuses the PIN field once the modal is shown, not before', async (_case, enrolledInApp) => {
    phone({ enrolledInApp });
    // Clears what earlier renders recorded, so the empty list below speaks for this sheet alone.
    forgetFocus();
    await open();
    // autoFocus would act on mount, which is too early, so the focus has to come from the modal's
    // show event.
    expect(pinField().props.autoFocus).toBeFalsy();
    expect(focusedFields()).toEqual([]);
    fireEvent(screen.UNSAFE_getByType(Modal), 'show');
    expect(focusedFields()).toEqual(['PIN']);
  });

  it('confirms with the PIN and stays busy after success until removed', async () => {
    const { onConfirm, onClose } = await open({ busyLabel: 'Sending…' });
    fireEvent.changeText(pinField(), '123456');
    fireEvent.press(sendButton());
    await settle();
    expect(onConfirm).toHaveBeenCalledWith({ pin: '123456' });
    // onConfirm has resolved by now, yet the sheet stays busy: the parent is expected to remove
    // it, and a button enabled until then would allow a second send.
    const busyButton = screen.getByRole('button', { name: 'Sending…' });
    expect(busyButton).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Use Fingerprint' })).toBeDisabled();
    // Backdrop, back action and a further press must be ignored: no close, and the count stays at
    // one.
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
    // Both presses share one act, so React does not render between them and the button is not yet
    // disabled for the second. Only a lock taken at the first press can stop it.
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
    // An async act here, because the prompt is awaited before onConfirm is reached.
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
    // The PIN press comes first and its promise stays pending, so the biometric answer arrives
    // during a confirmation. It has to be dropped rather than queued: after the resolve the count
    // is still one.
    await act(async () => {
      fireEvent.press(pin);
      fireEvent.press(bio);
    });
    await act(async () => pending.resolve());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith({ pin: '123456' });
  });

  it('shows a failure, empties the PIN, stays open and lets the user retry', async () => {
    // Rejects once only; the second call returns undefined, which counts as success for the retry.
    const onConfirm = jest.fn().mockRejectedValueOnce(new Error('Mali ang PIN (4 tries left)'));
    const { onClose } = await open({ onConfirm });
    fireEvent.changeText(pinField(), '111111');
    fireEvent.press(sendButton());
    await settle();

    expect(screen.getByText('Mali ang PIN (4 tries left)')).toBeOnTheScreen();
    // The refused PIN is wiped, which disables the button again, while biometrics is free for
    // another try.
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
    // Forgotten after typing, so the one entry expected below comes from the failure itself.
    forgetFocus();
    confirm();
    await settle();
    expect(screen.getByText('Mali ang PIN (4 tries left)')).toBeOnTheScreen();
    expect(focusedFields()).toEqual(['PIN']);
  });

  // None of these carries a message to show: a rejected string is not an Error, so even 'boom'
  // gives way to the fallback.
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
    // The mock leaves the sheet mounted, so both ways out act on the same sheet and add up to two
    // calls.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The phone is enrolled in the first case, so pinOnly alone hides the button; in the second the
  // missing enrolment does.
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
    // Null stands for a cancelled prompt, which is no failure: the typed PIN is kept, where a
    // refused confirmation would empty it.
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

describe('a biometric key the phone has dropped', () => {
  const pinField = () => screen.getByLabelText('PIN');

  // Enrolled in the app, but the read behind biometrics gives no key (new fingerprint or face).
  beforeEach(() => setPhone({ prefs: { bio: { deviceId: 'dev_1' } }, info: FINGERPRINT, key: null }));

  // Dropping the enrolment on the phone does not depend on the server's answer: a success and a
  // rejection must lead to the same end state.
  it.each([
    ['the server removes the enrolment', () => jest.mocked(api.removeBiometric).mockResolvedValue()],
    ['the server cannot be reached', () => jest.mocked(api.removeBiometric).mockRejectedValue(new Error('offline'))],
  ])('when %s: says so, drops the button and enrolment, keeps the PIN way', async (_case, arrange) => {
    arrange();
    const onConfirm = jest.fn();
    render(<ConfirmSheet title="Confirm send" cta="Send" onClose={jest.fn()} onConfirm={onConfirm} />);
    await settle();
    // Three digits are typed first to show that losing the key keeps them, where a failed
    // confirmation would empty the field.
    fireEvent.changeText(pinField(), '123');
    forgetFocus();
    fireEvent.press(screen.getByRole('button', { name: 'Use Fingerprint' }));
    await settle();

    expect(screen.getByText(BIO_KEY_LOST)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Use Fingerprint' })).toBeNull();
    expect(api.removeBiometric).toHaveBeenCalledWith('dev_1');
    expect(thePhone.prefs.bio).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(pinField()).toHaveDisplayValue('123');
    expect(focusedFields()).toEqual(['PIN']);

    // The PIN still confirms after the key is lost, and typing clears the message.
    fireEvent.changeText(pinField(), '123456');
    expect(screen.queryByText(BIO_KEY_LOST)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(onConfirm).toHaveBeenCalledWith({ pin: '123456' });
  });
});

describe('a confirmation sheet on a screen that stops being shown', () => {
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
    // Leaving takes the sheet away and calls onClose once, although the user could not close it
    // while busy.
    await focus.leave();
    expect(screen.queryByText('summary')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The answer comes after the sheet is gone, and must not run the confirmation again.
    await act(async () => answer.resolve());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
