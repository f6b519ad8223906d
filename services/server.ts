// The HTTP client of the wallet server: JSON over fetch, bearer token from the session.
import { ApiError } from '@/services/apiError';
import type {
  Api,
  BioCredential,
  CashOutResult,
  Confirmation,
  Contact,
  DeviceSession,
  Insights,
  KycRecord,
  LiroInvoice,
  MeResult,
  Notice,
  PaymentRequest,
  PayoutAccount,
  PayoutMethod,
  PayoutResult,
  QrPhInvoice,
  RecoveryCodes,
  Referral,
  SmsSent,
  Statement,
  StatementSummary,
  Transaction,
  TransferResult,
  TwoFactorChallenge,
  TwoFactorSetup,
  TwoFactorStatus,
} from '@/services/records';
import { session } from '@/services/session';

const OFFLINE = 'Walang internet o hindi maabot ang server. Subukan ulit.';
const FALLBACK = 'May problema. Subukan ulit.';

type Body = Record<string, unknown>;
type RequestOptions = { method?: string; body?: Body };

export type ServerApi = Api & {
  raw(path: string, options?: RequestOptions): Promise<Response>;
  call<T>(path: string, options?: RequestOptions): Promise<T>;
  post<T>(path: string, body?: Body): Promise<T>;
};

/** An amount as the server takes it: "2500.00". */
function money(amount: number): string {
  return amount.toFixed(2);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function bodyText(res: Response): Promise<string> {
  try {
    return await res.text();
  } catch {
    throw new ApiError(0, 'offline', OFFLINE);
  }
}

async function failure(res: Response): Promise<ApiError> {
  const text = await res.text().catch(() => '');
  const data = parseJson(text);
  const body = isRecord(data) ? data : {};
  const code = body.error == null ? 'error' : String(body.error);
  const message = body.message == null ? FALLBACK : String(body.message);
  return new ApiError(res.status, code, message);
}

function withConfirm(fields: Body, confirm: Confirmation): Body {
  return { ...fields, ...confirm };
}

export function createServerApi(baseUrl: string, fetchFn: typeof fetch = (...args) => fetch(...args)): ServerApi {
  const root = `${baseUrl.replace(/\/+$/, '')}/v1`;
  const enc = encodeURIComponent;

  async function raw(path: string, { method = 'GET', body }: RequestOptions = {}): Promise<Response> {
    const token = await session.load();
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    let res: Response;
    try {
      res = await fetchFn(`${root}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      throw new ApiError(0, 'offline', OFFLINE);
    }
    if (res.status >= 200 && res.status < 300) return res;
    throw await failure(res);
  }

  async function call<T>(path: string, options?: RequestOptions): Promise<T> {
    const res = await raw(path, options);
    const data = parseJson(await bodyText(res));
    return (data ?? {}) as T;
  }

  function post<T>(path: string, body: Body = {}): Promise<T> {
    return call<T>(path, { method: 'POST', body });
  }

  async function postVoid(path: string, body?: Body): Promise<void> {
    await post<unknown>(path, body);
  }

  async function signIn(path: string, body: Body): Promise<Body> {
    const answer = await post<unknown>(path, body);
    return isRecord(answer) ? answer : {};
  }

  async function keepToken(answer: Body): Promise<void> {
    if (typeof answer.token === 'string') await session.save(answer.token);
  }

  return {
    raw,
    call,
    post,

    async login(mobile, password, deviceName) {
      const answer = await signIn('/auth/login', { mobile, password, deviceName });
      if (isRecord(answer.twoFactor)) return { twoFactor: answer.twoFactor as TwoFactorChallenge };
      await keepToken(answer);
      return { done: true };
    },
    async verify2fa(challenge, method, code) {
      await keepToken(await signIn('/auth/2fa', { challenge, method, code }));
    },
    resend2faSms: (challenge) => post<SmsSent>('/auth/2fa/sms', { challenge }),
    async register({ firstName, lastName, mobile, password, pin }) {
      await keepToken(await signIn('/auth/register', { firstName, lastName, mobile, password, pin }));
    },
    async logout() {
      try {
        await postVoid('/auth/logout');
      } catch {
        // Signing out on this phone does not depend on the server.
      }
      await session.clear();
    },
    me: () => call<MeResult>('/me'),
    updateProfile: ({ firstName, lastName, email }, confirm) =>
      postVoid('/profile', withConfirm({ firstName, lastName, email }, confirm)),
    transactions: () => call<Transaction[]>('/transactions?limit=200'),
    contacts: () => call<Contact[]>('/contacts'),
    insights: () => call<Insights>('/insights'),
    lookup: (query) => call<Contact>(`/users/lookup?q=${enc(query)}`),
    send: ({ to, amount, message, requestId, confirm }) =>
      post<TransferResult>(
        '/transfers',
        withConfirm({ to: `@${to.handle}`, amount: money(amount), message, requestId }, confirm),
      ),
    cashIn: (amount) => post<LiroInvoice>('/cashin', { amount: money(amount) }),
    cashInStatus: (id) => call<LiroInvoice>(`/cashin/${enc(id)}`),
    linkTelegram: (telegramId, telegramUsername, confirm) =>
      postVoid('/telegram/link', withConfirm({ telegramId, telegramUsername }, confirm)),
    cashOut: (amount, confirm, requestId) =>
      post<CashOutResult>('/cashout', withConfirm({ amount: money(amount), requestId }, confirm)),
    verifyPin: (pin) => postVoid('/security/pin/verify', { pin }),
    changePin: (oldPin, newPin) => postVoid('/security/pin/change', { oldPin, newPin }),
    changePassword: (password, newPassword, confirm) =>
      postVoid('/security/password/change', withConfirm({ password, newPassword }, confirm)),
    twoFactor: () => call<TwoFactorStatus>('/security/2fa'),
    setup2fa: (confirm) => post<TwoFactorSetup>('/security/2fa/setup', withConfirm({}, confirm)),
    enable2fa: (code) => post<RecoveryCodes>('/security/2fa/enable', { code }),
    disable2fa: (pin, code) => postVoid('/security/2fa/disable', { pin, code }),
    registerBiometric: (pin, deviceName) => post<BioCredential>('/security/biometric/register', { pin, deviceName }),
    removeBiometric: (deviceId) => postVoid('/security/biometric/remove', { deviceId }),
    sessions: () => call<DeviceSession[]>('/security/sessions'),
    revokeSession: (target) => postVoid('/security/sessions/revoke', { ...target }),
    qrphCashIn: (amount) => post<QrPhInvoice>('/qrph/cashin', { amount: money(amount) }),
    qrphStatus: (id) => call<QrPhInvoice>(`/qrph/cashin/${enc(id)}`),
    payoutMethods: () => call<PayoutMethod[]>('/payout/methods'),
    payoutAccounts: () => call<PayoutAccount[]>('/payout/accounts'),
    addPayoutAccount: ({ method, bankCode, accountNo, accountName }, confirm) =>
      post<PayoutAccount>('/payout/accounts', withConfirm({ method, bankCode, accountNo, accountName }, confirm)),
    removePayoutAccount: (accountId, confirm) =>
      postVoid(`/payout/accounts/${enc(accountId)}/remove`, withConfirm({}, confirm)),
    payout: (accountId, amount, confirm, requestId) =>
      post<PayoutResult>('/payout', withConfirm({ accountId, amount: money(amount), requestId }, confirm)),
    payoutStatus: (id) => call<PayoutResult>(`/payout/${enc(id)}`),
    createRequest: (amount, note) => post<PaymentRequest>('/requests', { amount: money(amount), note }),
    requests: () => call<PaymentRequest[]>('/requests'),
    request: (id) => call<PaymentRequest>(`/requests/${enc(id)}`),
    notifications: () => call<Notice[]>('/notifications'),
    markRead: (target) => postVoid('/notifications/read', { ...target }),
    statements: () => call<StatementSummary[]>('/statements'),
    statement: (month) => call<Statement>(`/statements/${enc(month)}`),
    async statementCsv(month) {
      return bodyText(await raw(`/statements/${enc(month)}/csv`));
    },
    kyc: () => call<KycRecord>('/kyc'),
    submitKyc: ({ idType, idNumber, birthDate, address, idFront, selfie }) =>
      postVoid('/kyc', { idType, idNumber, birthDate, address, idFront, selfie }),
    referral: () => call<Referral>('/referral'),
  };
}
