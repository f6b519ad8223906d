// The HTTP client of the wallet server: JSON over fetch, bearer token from the session. Every
// request has a time limit, follows no redirect, and every answer is checked for the shape of the
// record it gives.
import { amountText, checkAmount } from '@/services/amounts';
import { answerShapes as shapeOf, challengeShape, cutLists, isRecord, type Shape } from '@/services/answers';
import { ApiError } from '@/services/apiError';
import type { Api, Confirmation } from '@/services/records';
import { session } from '@/services/session';

/**
 * Carried by the errors made in `offline()`: a send that fails, a body that breaks off and the
 * time limit all show this same text.
 */
const OFFLINE = 'Walang internet o hindi maabot ang server. Subukan ulit.';
const FALLBACK = 'May problema. Subukan ulit.';

/** Longest wait for one request, answer included; past it the server counts as unreachable. */
export const TIME_LIMIT_MS = 30_000;

type Body = Record<string, unknown>;
/**
 * `token`: the token to send in place of the held one; null sends none (a sign-in never carries a
 * token kept from an earlier session).
 */
type RequestOptions = { method?: string; body?: Body; token?: string | null };

/**
 * `raw`, `call` and `post` are open to callers beside the named operations. The shape is optional
 * there: without one, `T` is only the caller's word for what the JSON holds.
 */
export type ServerApi = Api & {
  raw(path: string, options?: RequestOptions): Promise<Response>;
  call<T>(path: string, options?: RequestOptions, shape?: Shape<T>): Promise<T>;
  post<T>(path: string, body?: Body, shape?: Shape<T>): Promise<T>;
};

/**
 * Status 0 is no HTTP status, so a caller can tell an unreachable server from one that answered
 * with an error.
 */
const offline = () => new ApiError(0, 'offline', OFFLINE);

/** An OK answer that is not the record the operation gives. */
const badAnswer = (status: number) => new ApiError(status, 'bad_answer', FALLBACK);

/**
 * `undefined` is a clear mark of failure, since valid JSON never parses to it: the text `null`
 * gives null, while an empty body gives undefined.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A connection lost after the head has arrived counts as offline, the same as one that never
 * opened.
 */
async function bodyText(res: Response): Promise<string> {
  try {
    return await res.text();
  } catch {
    throw offline();
  }
}

/**
 * Builds an error from whatever came back and keeps the real status. A 502 with an HTML page does
 * not parse, so the body becomes `{}` and the result is `ApiError(502, 'error', FALLBACK)`. An
 * unreadable body ends the same way.
 */
async function failure(res: Response): Promise<ApiError> {
  const text = await res.text().catch(() => '');
  const data = parseJson(text);
  const body = isRecord(data) ? data : {};
  // The loose `== null` takes a missing field and an explicit null alike; a code sent as the
  // number 12 becomes '12'.
  const code = body.error == null ? 'error' : String(body.error);
  const message = body.message == null ? FALLBACK : String(body.message);
  return new ApiError(res.status, code, message);
}

/**
 * Whether an answer came from under the server's base. A fetch that follows redirects by itself
 * (React Native's) names the address it ended at; an answer without one is taken as sent.
 */
function fromBase(url: string, root: string): boolean {
  if (!url) return true;
  try {
    return new URL(url).href.startsWith(new URL(`${root}/`).href);
  } catch {
    return false;
  }
}

/**
 * The confirmation goes in flat beside the fields and is spread last, so on a shared key its value
 * wins.
 */
function withConfirm(fields: Body, confirm: Confirmation): Body {
  return { ...fields, ...confirm };
}

/** The amount field of a money operation, refused before any request when it cannot be sent. */
function amountField(amount: number): { amount: string } {
  // The result is not used, so a refusal can only be a throw. It must come before the amount is
  // turned into text.
  checkAmount(amount);
  return { amount: amountText(amount) };
}

export function createServerApi(baseUrl: string, fetchFn: typeof fetch = (...args) => fetch(...args)): ServerApi {
  const root = `${baseUrl.replace(/\/+$/, '')}/v1`;
  const enc = encodeURIComponent;

  // One request from sending to the end of reading its answer, within the time limit.
  async function exchange<T>(
    path: string,
    { method = 'GET', body, token: given }: RequestOptions,
    read: (res: Response) => Promise<T>,
  ): Promise<T> {
    const token = given === undefined ? await session.load() : given;
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(offline());
      }, TIME_LIMIT_MS);
    });
    const answered = (async () => {
      let res: Response;
      try {
        res = await fetchFn(`${root}${path}`, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
          redirect: 'error',
          signal: controller.signal,
        });
      } catch {
        throw offline();
      }
      // An answer from elsewhere is not the server's: as if the server was not reached.
      if (!fromBase(res.url, root)) throw offline();
      // A read refused for the token means the session is over; a refused PIN or code is not that.
      if (res.status === 401 && method === 'GET' && token) session.expired(token);
      if (res.status < 200 || res.status >= 300) throw await failure(res);
      return read(res);
    })();
    try {
      return await Promise.race([answered, expired]);
    } finally {
      clearTimeout(timer);
    }
  }

  // The time limit covers the answer's head here; reading its body is the caller's.
  function raw(path: string, options: RequestOptions = {}): Promise<Response> {
    return exchange(path, options, async (res) => res);
  }

  function call<T>(path: string, options: RequestOptions = {}, shape?: Shape<T>): Promise<T> {
    return exchange(path, options, async (res) => {
      const data = parseJson(await bodyText(res));
      if (data === undefined) throw badAnswer(res.status);
      cutLists(data);
      if (shape && !shape(data)) throw badAnswer(res.status);
      return data as T;
    });
  }

  function post<T>(path: string, body: Body = {}, shape?: Shape<T>): Promise<T> {
    return call<T>(path, { method: 'POST', body }, shape);
  }

  function get<T>(path: string, shape: Shape<T>): Promise<T> {
    return call(path, {}, shape);
  }

  // Operations that answer nothing: an empty or JSON body is read and dropped; anything else (a
  // portal's page) is not the server's answer, so it is no success.
  async function postVoid(path: string, body: Body = {}, token?: string | null): Promise<void> {
    await exchange(path, { method: 'POST', body, token }, async (res) => {
      const text = await bodyText(res);
      if (text.trim() !== '' && parseJson(text) === undefined) throw badAnswer(res.status);
    });
  }

  async function signIn(path: string, body: Body): Promise<Body> {
    return call(path, { method: 'POST', body, token: null }, isRecord);
  }

  async function keepToken(answer: Body): Promise<void> {
    if (typeof answer.token !== 'string' || answer.token === '') throw badAnswer(200);
    await session.save(answer.token);
  }

  return {
    raw,
    call,
    post,

    async login(mobile, password, deviceName) {
      const answer = await signIn('/auth/login', { mobile, password, deviceName });
      if (isRecord(answer.twoFactor)) {
        if (!challengeShape(answer.twoFactor)) throw badAnswer(200);
        return { twoFactor: answer.twoFactor };
      }
      await keepToken(answer);
      return { done: true };
    },
    async verify2fa(challenge, method, code) {
      await keepToken(await signIn('/auth/2fa', { challenge, method, code }));
    },
    resend2faSms: (challenge) =>
      call('/auth/2fa/sms', { method: 'POST', body: { challenge }, token: null }, shapeOf.resend2faSms),
    async register({ firstName, lastName, mobile, password, pin }) {
      await keepToken(await signIn('/auth/register', { firstName, lastName, mobile, password, pin }));
    },
    // The phone signs out first: the token leaves storage before the server is told, and the
    // server's answer (or its silence) is not waited for.
    async logout() {
      const token = await session.load().catch(() => null);
      try {
        await session.clear();
      } finally {
        if (token) postVoid('/auth/logout', {}, token).catch(() => undefined);
      }
    },
    me: () => get('/me', shapeOf.me),
    updateProfile: ({ firstName, lastName, email }, confirm) =>
      postVoid('/profile', withConfirm({ firstName, lastName, email }, confirm)),
    transactions: () => get('/transactions?limit=200', shapeOf.transactions),
    contacts: () => get('/contacts', shapeOf.contacts),
    insights: () => get('/insights', shapeOf.insights),
    lookup: (query) => get(`/users/lookup?q=${enc(query)}`, shapeOf.lookup),
    async send({ to, amount, message, requestId, confirm }) {
      const fields = { to: `@${to.handle}`, ...amountField(amount), message, requestId };
      return post('/transfers', withConfirm(fields, confirm), shapeOf.send);
    },
    async cashIn(amount) {
      return post('/cashin', amountField(amount), shapeOf.cashIn);
    },
    cashInStatus: (id) => get(`/cashin/${enc(id)}`, shapeOf.cashInStatus),
    linkTelegram: (telegramId, telegramUsername, confirm) =>
      postVoid('/telegram/link', withConfirm({ telegramId, telegramUsername }, confirm)),
    async cashOut(amount, confirm, requestId) {
      return post('/cashout', withConfirm({ ...amountField(amount), requestId }, confirm), shapeOf.cashOut);
    },
    verifyPin: (pin) => postVoid('/security/pin/verify', { pin }),
    changePin: (oldPin, newPin) => postVoid('/security/pin/change', { oldPin, newPin }),
    changePassword: (password, newPassword, confirm) =>
      postVoid('/security/password/change', withConfirm({ password, newPassword }, confirm)),
    twoFactor: () => get('/security/2fa', shapeOf.twoFactor),
    setup2fa: (confirm) => post('/security/2fa/setup', withConfirm({}, confirm), shapeOf.setup2fa),
    enable2fa: (code) => post('/security/2fa/enable', { code }, shapeOf.enable2fa),
    disable2fa: (pin, code) => postVoid('/security/2fa/disable', { pin, code }),
    registerBiometric: (pin, deviceName) =>
      post('/security/biometric/register', { pin, deviceName }, shapeOf.registerBiometric),
    removeBiometric: (deviceId) => postVoid('/security/biometric/remove', { deviceId }),
    sessions: () => get('/security/sessions', shapeOf.sessions),
    revokeSession: (target) => postVoid('/security/sessions/revoke', { ...target }),
    async qrphCashIn(amount) {
      return post('/qrph/cashin', amountField(amount), shapeOf.qrphCashIn);
    },
    qrphStatus: (id) => get(`/qrph/cashin/${enc(id)}`, shapeOf.qrphStatus),
    payoutMethods: () => get('/payout/methods', shapeOf.payoutMethods),
    payoutAccounts: () => get('/payout/accounts', shapeOf.payoutAccounts),
    addPayoutAccount: ({ method, bankCode, accountNo, accountName }, confirm) =>
      post(
        '/payout/accounts',
        withConfirm({ method, bankCode, accountNo, accountName }, confirm),
        shapeOf.addPayoutAccount,
      ),
    removePayoutAccount: (accountId, confirm) =>
      postVoid(`/payout/accounts/${enc(accountId)}/remove`, withConfirm({}, confirm)),
    async payout(accountId, amount, confirm, requestId) {
      const fields = { accountId, ...amountField(amount), requestId };
      return post('/payout', withConfirm(fields, confirm), shapeOf.payout);
    },
    payoutStatus: (id) => get(`/payout/${enc(id)}`, shapeOf.payoutStatus),
    async createRequest(amount, note) {
      return post('/requests', { ...amountField(amount), note }, shapeOf.createRequest);
    },
    requests: () => get('/requests', shapeOf.requests),
    request: (id) => get(`/requests/${enc(id)}`, shapeOf.request),
    notifications: () => get('/notifications', shapeOf.notifications),
    markRead: (target) => postVoid('/notifications/read', { ...target }),
    statements: () => get('/statements', shapeOf.statements),
    statement: (month) => get(`/statements/${enc(month)}`, shapeOf.statement),
    statementCsv: (month) => exchange(`/statements/${enc(month)}/csv`, {}, bodyText),
    kyc: () => get('/kyc', shapeOf.kyc),
    submitKyc: ({ idType, idNumber, birthDate, address, idFront, selfie }) =>
      postVoid('/kyc', { idType, idNumber, birthDate, address, idFront, selfie }),
    referral: () => get('/referral', shapeOf.referral),
  };
}
