// Stand-ins for the `@/services/api` module. Screen and unit suites take the fake:
//   jest.mock('@/services/api', () => require('@/tests/api').apiModule());
// and script each operation through the module's own `api`: `jest.mocked(api.lookup).mockResolvedValue(...)`.
// Suites over a real socket take `serverFacade()` and point it at a server client with `serveFacadeFrom`.
// Nothing here imports `@/services/api` itself: a mock factory must not load the module it stands for.
import { ApiError } from '@/services/apiError';
import type { Api } from '@/services/records';
import type { session } from '@/services/session';
import type { Handler, LocalServer } from '@/tests/localServer';

/** The facade with every operation a `jest.fn` of the operation's own type. */
export type FakeApi = jest.Mocked<Api>;

// Every operation of `Api`: the type check fails when the facade gains or loses one.
const OPERATIONS: Record<keyof Api, true> = {
  login: true,
  verify2fa: true,
  resend2faSms: true,
  register: true,
  logout: true,
  me: true,
  updateProfile: true,
  transactions: true,
  contacts: true,
  insights: true,
  lookup: true,
  send: true,
  cashIn: true,
  cashInStatus: true,
  linkTelegram: true,
  cashOut: true,
  verifyPin: true,
  changePin: true,
  changePassword: true,
  twoFactor: true,
  setup2fa: true,
  enable2fa: true,
  disable2fa: true,
  registerBiometric: true,
  removeBiometric: true,
  sessions: true,
  revokeSession: true,
  qrphCashIn: true,
  qrphStatus: true,
  payoutMethods: true,
  payoutAccounts: true,
  addPayoutAccount: true,
  removePayoutAccount: true,
  payout: true,
  payoutStatus: true,
  createRequest: true,
  requests: true,
  request: true,
  notifications: true,
  markRead: true,
  statements: true,
  statement: true,
  statementCsv: true,
  kyc: true,
  submitKyc: true,
  referral: true,
};

/** The names of the facade's operations. */
export const API_OPERATIONS = Object.keys(OPERATIONS) as (keyof Api)[];

/** The facade as unscripted `jest.fn`s (each answers undefined until a test scripts it). */
export function fakeApi(): FakeApi {
  return Object.fromEntries(API_OPERATIONS.map((name) => [name, jest.fn()])) as unknown as FakeApi;
}

/** The session token holder, without storage: no token until a test scripts `load`. */
export type FakeSession = jest.Mocked<typeof session>;

function fakeSession(): FakeSession {
  return {
    load: jest.fn(async (): Promise<string | null> => null),
    save: jest.fn(async (_value: string) => undefined),
    clear: jest.fn(async () => undefined),
    has: false,
    expired: jest.fn(),
    onExpired: jest.fn((_listener: () => void) => () => undefined),
    ended: jest.fn(),
    onEnded: jest.fn((_listener: () => void) => () => undefined),
  };
}

export type ApiModule = {
  api: FakeApi;
  ApiError: typeof ApiError;
  session: FakeSession;
  newRequestId: jest.Mock<string, []>;
  readonly usingSampleData: boolean;
};

/**
 * The `@/services/api` module with the fake facade. `usingSampleData` is false unless given; a
 * function is read on every access, so a suite can switch it between tests.
 */
export function apiModule({
  usingSampleData = false,
}: { usingSampleData?: boolean | (() => boolean) } = {}): ApiModule {
  const sample = typeof usingSampleData === 'function' ? usingSampleData : () => usingSampleData;
  return {
    api: fakeApi(),
    ApiError,
    session: fakeSession(),
    newRequestId: jest.fn<string, []>(),
    get usingSampleData() {
      return sample();
    },
  };
}

type Target = { client: Api | null };

/**
 * The real `@/services/api` module with its facade forwarding to the server client that
 * `serveFacadeFrom` sets, and the server in use (`usingSampleData` false). The operations are the
 * fake's `jest.fn`s, so a suite can also read their calls.
 */
export function serverFacade(): ApiModule & { target: Target } {
  const actual = jest.requireActual('@/services/api');
  const target: Target = { client: null };
  const api = fakeApi();
  for (const name of API_OPERATIONS) {
    const forward = (...args: unknown[]) => (target.client![name] as (...a: unknown[]) => unknown)(...args);
    (api[name] as jest.Mock).mockImplementation(forward);
  }
  return { ...actual, target, api, usingSampleData: false };
}

/** Points the facade of `serverFacade` at a server client. */
export function serveFacadeFrom(client: Api) {
  jest.requireMock<{ target: Target }>('@/services/api').target.client = client;
}

/**
 * For a suite with `serverFacade`: a local server answering with `handler`, and the facade's server
 * client pointed at it, from the suite's first test to its last. Answers the server once it listens.
 */
export function withLocalServer(handler: Handler): () => LocalServer {
  let local: LocalServer;
  beforeAll(async () => {
    // Loaded here, not at the top: the mock factories that load this file stay light.
    const { createServerApi } = require('@/services/server') as typeof import('@/services/server');
    const { nodeFetch, startLocalServer } = require('@/tests/localServer') as typeof import('@/tests/localServer');
    local = await startLocalServer(handler);
    serveFacadeFrom(createServerApi(local.base, nodeFetch));
  });
  afterAll(() => local.close());
  return () => local;
}
