// Every button that sends an operation, pressed twice in one task while the answer is still out,
// sends it once: the hold is taken at the press, before the busy state is rendered.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LinkTelegram } from '@/features/cash/LinkTelegram';
import { AddAccount } from '@/features/payout/PayoutAccounts';
import Auth from '@/routes/auth';
import CashInScreen from '@/routes/cashin-liro';
import ChangePassword from '@/routes/change-password';
import ChangePin from '@/routes/change-pin';
import EditProfile from '@/routes/edit-profile';
import QrPhCashIn from '@/routes/qrph';
import RequestMoney from '@/routes/request';
import TwoFactor from '@/routes/security-2fa';
import Verify from '@/routes/verify';
import { api } from '@/services/api';
import { samplePayoutMethods, sampleUser } from '@/services/sample/data';
import { deferred } from '@/tests/deferred';
import { renderWithClient } from '@/tests/render';
import { resetRouter, setParams } from '@/tests/router';
import { resetWallet, walletOps } from '@/tests/wallet';

// babel-jest lifts these calls above the imports, so the screens below load with the replacements
// already in place. That is also why each factory fetches its helper with require: the imported
// names are not ready when it runs.
jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('@/services/wallet', () => require('@/tests/wallet').walletModule());
jest.mock('@/services/api', () => require('@/tests/api').apiModule());
jest.mock('@/services/device', () => require('@/tests/device').deviceModule());
// Verify takes two pictures before its button sends. Permission is granted and the camera hands
// back one asset carrying base64 data, so both "Take" steps can finish without a device.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///p.jpg', base64: 'UA==' }] })),
  CameraType: { front: 'front', back: 'back' },
}));

/**
 * The cast changes types alone; the object is whatever the mocked module exports. Typing each
 * member as a plain jest.Mock lets a case answer with just the fields its screen needs, such as a
 * bare status for kyc.
 */
const mocked = api as unknown as Record<keyof typeof api, jest.Mock>;
/**
 * Runs the timers that are due now and lets pending promise callbacks finish, inside act so that
 * the renders they cause are applied. It advances the fake clock, so it depends on the fake timers
 * installed in beforeEach.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const button = (name: string) => screen.getByRole('button', { name });
// Where a form's button and its open sheet's button share a label, the sheet's comes last.
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * For the steps on the way to the button under test. It settles after the press, so the next label
 * or button can be looked up at once; the double press itself must not use it, since settling in
 * between would render the busy state.
 */
const press = async (name: string) => {
  fireEvent.press(button(name));
  await settle();
};

async function draw(ui: ReactElement) {
  renderWithClient(ui);
  await settle();
}

/**
 * Settles first because the PIN field appears in response to the press before it. It fills the
 * field and stops there, leaving the sheet's own button for the caller, often as the button under
 * test.
 */
async function confirmPin() {
  await settle();
  type('PIN', '123456');
}

/**
 * The members are functions because the table is built while the module loads, before a screen is
 * drawn. The test calls them in order: open, then sent to hold the answer, then button to find the
 * target.
 */
type Case = {
  /** Draws the screen and fills it in until the button sends. */
  open: () => Promise<void>;
  /** The button that sends. */
  button: () => ReturnType<typeof button>;
  /** The operation that it sends, held open by the test. */
  sent: () => { mockReturnValue: (answer: Promise<never>) => unknown };
};

const CASES: [string, Case][] = [
  [
    'Create Account',
    {
      open: async () => {
        setParams({ mode: 'signup' });
        await draw(<Auth />);
        type('First name', 'Dino');
        type('Last name', 'Abad');
        type('Mobile number', '0917 555 0821');
        type('Password', 'secret-pass');
        type('6-digit PIN', '482916');
        type('Repeat PIN', '482916');
      },
      button: () => button('Create Account'),
      sent: () => walletOps.register,
    },
  ],
  [
    'Log In',
    {
      open: async () => {
        await draw(<Auth />);
        type('Mobile number', '0917 555 0821');
        type('Password', 'secret');
      },
      button: () => button('Log In'),
      sent: () => walletOps.login,
    },
  ],
  [
    'Verify & Log In',
    {
      // The login answer carries a challenge in place of a finished login, which brings up the
      // code step. Login is therefore answered normally here, and the call held open is verify2fa,
      // one step later.
      open: async () => {
        walletOps.login.mockResolvedValue({ twoFactor: { challenge: 'c-1', methods: ['totp'] } });
        await draw(<Auth />);
        type('Mobile number', '0917 555 0821');
        type('Password', 'secret');
        await press('Log In');
        type('6-digit code', '123456');
      },
      button: () => button('Verify & Log In'),
      sent: () => walletOps.verify2fa,
    },
  ],
  [
    'Send code by SMS',
    {
      open: async () => {
        walletOps.login.mockResolvedValue({ twoFactor: { challenge: 'c-1', methods: ['sms'] } });
        await draw(<Auth />);
        type('Mobile number', '0917 555 0821');
        type('Password', 'secret');
        await press('Log In');
      },
      button: () => button('Send code by SMS'),
      sent: () => mocked.resend2faSms,
    },
  ],
  [
    'Change PIN',
    {
      open: async () => {
        await draw(<ChangePin />);
        type('Current PIN', '111222');
        type('New PIN', '482916');
        type('Repeat new PIN', '482916');
      },
      button: () => button('Change PIN'),
      sent: () => mocked.changePin,
    },
  ],
  [
    'Save password',
    {
      open: async () => {
        await draw(<ChangePassword />);
        type('Current password', 'old-secret');
        type('New password', 'new-secret');
        type('Repeat new password', 'new-secret');
        await press('Change password');
        await confirmPin();
      },
      button: () => button('Save password'),
      sent: () => mocked.changePassword,
    },
  ],
  [
    'Request',
    {
      open: async () => {
        mocked.requests.mockResolvedValue([]);
        await draw(<RequestMoney />);
        type('Amount in pesos', '250');
      },
      button: () => button('Request ₱250.00'),
      sent: () => mocked.createRequest,
    },
  ],
  [
    'Cash In',
    {
      // Nothing is typed: the screen comes up with an amount already chosen, so its button reads
      // ₱500.00 and can send straight away.
      open: () => draw(<CashInScreen />),
      button: () => button('Cash In ₱500.00'),
      sent: () => mocked.cashIn,
    },
  ],
  [
    'Get QR',
    {
      open: () => draw(<QrPhCashIn />),
      button: () => button('Get QR for ₱500.00'),
      sent: () => mocked.qrphCashIn,
    },
  ],
  [
    'Save account',
    {
      open: async () => {
        await draw(<AddAccount methods={samplePayoutMethods} onSaved={jest.fn()} />);
        type('GCash number', '0917 123 4567');
        type('Account name', 'Dino Abad');
        await press('Save account');
        await confirmPin();
      },
      button: () => lastButton('Save account'),
      sent: () => mocked.addPayoutAccount,
    },
  ],
  [
    'Save profile',
    {
      open: async () => {
        await draw(<EditProfile />);
        type('Last name', 'Cruz');
        await press('Save changes');
        await confirmPin();
      },
      // A string name must match in full, so "Save" finds the sheet's button and not the form's
      // "Save changes" behind it. That is why this case can do without lastButton.
      button: () => button('Save'),
      sent: () => mocked.updateProfile,
    },
  ],
  [
    'Submit for review',
    {
      open: async () => {
        mocked.kyc.mockResolvedValue({ status: 'none' });
        await draw(<Verify />);
        type('ID number', 'AB12 CD34');
        type('Birth date', '01151990');
        type('Home address', '12 Mabini St, Quezon City');
        await press('Take Front of ID');
        await press('Take Selfie');
      },
      button: () => button('Submit for review'),
      sent: () => mocked.submitKyc,
    },
  ],
  [
    'Link Telegram',
    {
      open: async () => {
        await draw(<LinkTelegram linked={null} onLinked={jest.fn()} />);
        type('Telegram user ID', '123456789');
        type('Your 6-digit PIN', '123456');
      },
      button: () => button('Link Telegram'),
      sent: () => mocked.linkTelegram,
    },
  ],
  [
    'Continue (two-step set-up)',
    {
      open: async () => {
        mocked.twoFactor.mockResolvedValue({ enabled: false, methods: [], recoveryLeft: 0 });
        await draw(<TwoFactor />);
        await press('Set up 2FA');
        await confirmPin();
      },
      button: () => button('Continue'),
      sent: () => mocked.setup2fa,
    },
  ],
  [
    'Turn on 2FA',
    {
      // The same walk as the case before, taken further. There setup2fa is the call held open;
      // here it has to answer, because its secret leads to the step with the code field, and
      // enable2fa is held instead.
      open: async () => {
        mocked.twoFactor.mockResolvedValue({ enabled: false, methods: [], recoveryLeft: 0 });
        mocked.setup2fa.mockResolvedValue({ secret: 'ABCD', otpauthUrl: 'otpauth://totp/AniKaway:dinoabad' });
        await draw(<TwoFactor />);
        await press('Set up 2FA');
        await confirmPin();
        await press('Continue');
        await press('Next: enter the code');
        type('6-digit code', '123456');
      },
      button: () => button('Turn on 2FA'),
      sent: () => mocked.enable2fa,
    },
  ],
  [
    'Turn off 2FA',
    {
      open: async () => {
        mocked.twoFactor.mockResolvedValue({ enabled: true, methods: ['totp'], recoveryLeft: 10 });
        await draw(<TwoFactor />);
        fireEvent.press(screen.getByText('Turn off 2FA'));
        await settle();
        type('PIN', '123456');
        type('6-digit code', '654321');
      },
      button: () => lastButton('Turn off 2FA'),
      sent: () => mocked.disable2fa,
    },
  ],
];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  // Wipes the recorded calls, which the count at the end of the test depends on, but leaves mock
  // implementations as they are. A case that needs a certain answer therefore sets it in its own
  // open().
  jest.clearAllMocks();
  resetWallet({ status: 'signedOut', user: sampleUser, account: null, balance: 12_000 });
  resetRouter();
});

afterEach(() => jest.useRealTimers());

// One body for the whole table: reach the button, hold the operation, press twice, count. The
// promise is not settled during the test, so the first request is still out when the second press
// arrives.
it.each(CASES)('%s: two presses in one task send one request', async (_name, { open, button: sender, sent }) => {
  await open();
  const answer = deferred<never>();
  // Set after open(), so the hold applies to the press under test and does not get in the way of
  // the steps leading up to it.
  sent().mockReturnValue(answer.promise);
  const target = sender();
  // Rules out a half-filled form: a disabled button would send nothing, and the count below would
  // then fail without showing why.
  expect(target).toBeEnabled();
  // Both presses share one outer act, and React applies state updates when that act ends. The
  // second press thus meets the same render as the first, with the button still enabled. A guard
  // based on rendered state would let it through and the count would be 2.
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
  // Lets an operation that starts after an awaited step reach its mock before the calls are
  // counted, so a late second request would be seen too.
  await settle();
  expect(sent()).toHaveBeenCalledTimes(1);
});
