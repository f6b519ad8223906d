// The root layout's sign-out over the real wallet, the real server client and a real socket: a
// screen whose load the server refuses for the token sends the user to the welcome screen.
import { QueryClientProvider } from '@tanstack/react-query';
import { screen, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SignedOutGuard } from '@/features/shell/SignedOutGuard';
import Notifications from '@/routes/notifications';
import { session } from '@/services/api';
import { createQueryClient } from '@/services/queryClient';
import { useWallet, WalletProvider } from '@/services/wallet';
import { withLocalServer } from '@/tests/api';
import { json, type Reply, type Seen } from '@/tests/localServer';
import type { MemoryStore } from '@/tests/memoryStore';
import { mockRouter, resetRouter, setPathname } from '@/tests/router';
import { benjie, meResult, notice, tx } from '@/tests/walletRecords';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('expo-router', () => require('@/tests/router').expoRouter);
jest.mock('@expo/vector-icons', () => require('@/tests/icons').noIcons);
jest.mock('@/features/shell/AppLock', () => ({ AppLock: ({ children }: { children: ReactNode }) => children }));
jest.mock('@/services/secureStore', () => require('@/tests/memoryStore').createMemoryStore());
jest.mock('expo-local-authentication', () => ({ AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2 } }));
jest.mock('expo-device', () => ({ modelName: 'Pixel 8' }));
// The facade is the server client, pointed at the local server once it listens.
jest.mock('@/services/api', () => require('@/tests/api').serverFacade());

const store = jest.requireMock('@/services/secureStore') as MemoryStore;

const TOKEN = 'tok-1';

/** Whether the server still takes the token on a screen's load. */
let revoked: boolean;

function walletServer(req: Seen): Reply {
  if (req.headers.authorization !== `Bearer ${TOKEN}`) return json({ error: 'unauthorized' }, 401);
  switch (req.url) {
    case '/v1/me':
      return json(meResult());
    case '/v1/transactions?limit=200':
      return json([tx('t1', -100)]);
    case '/v1/contacts':
      return json([benjie]);
    case '/v1/notifications':
      return revoked ? json({ error: 'unauthorized', message: 'Mag-login ulit.' }, 401) : json([notice]);
    default:
      return json({ error: 'not_found', message: 'Wala.' }, 404);
  }
}

withLocalServer(walletServer);

beforeEach(async () => {
  resetRouter();
  revoked = false;
  await session.save(TOKEN);
});

/** The screen the user is on, rendered once the wallet is ready, as the stack holds it. */
function OnceReady({ children }: { children: ReactNode }) {
  return useWallet().ready ? children : null;
}

function renderApp() {
  const client = createQueryClient();
  setPathname('/notifications');
  render(
    <QueryClientProvider client={client}>
      <WalletProvider>
        <SignedOutGuard />
        <OnceReady>
          <Notifications />
        </OnceReady>
      </WalletProvider>
    </QueryClientProvider>,
  );
  return client;
}

it('a 401 on a screen load deletes the token and goes to the welcome screen', async () => {
  revoked = true;
  const client = renderApp();
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/'));
  expect(store.items.has('anikaway.session')).toBe(false);
  expect(session.has).toBe(false);
  client.clear();
});

it('a screen load the server answers stays where it is', async () => {
  const client = renderApp();
  expect(await screen.findByText(notice.title)).toBeOnTheScreen();
  expect(mockRouter.replace).not.toHaveBeenCalled();
  expect(store.items.get('anikaway.session')).toBe(TOKEN);
  client.clear();
});
