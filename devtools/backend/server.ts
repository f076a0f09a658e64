// The local stand-in of the app's backend: sign-in with a signed EIP-4361 message, bearer
// tokens with an expiry, and in-memory profiles, consents and support requests.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { SiweMessage } from 'siwe';

import { CHAIN_ID } from '../../src/constants/config';
import { findRoute, type Oversized, type Route, sendJson, sendOversized, serve } from '../http';

export interface BackendOptions {
  port?: number;
  /** The setting that moves the port, named when it is taken. */
  portSetting?: string;
  /** The domain and URI the challenges name; by default the server's own host and address. */
  domain?: string;
  uri?: string;
  chainIds?: number[];
  /**
   * Defaults to 24 hours when absent.
   */
  tokenTtlMs?: number;
}

export interface StoredProfile {
  displayName?: string;
  preferences?: Record<string, unknown>;
}

/**
 * The version may be absent only for the "age" kind. The app version and platform are stored blank
 * when the request did not send them as text.
 */
export interface StoredConsent {
  walletAddress: string;
  kind: string;
  version?: string;
  acceptedAt: string;
  appVersion: string;
  platform: string;
}

export interface StoredSupportRequest {
  reference: string;
  /**
   * Null when the request came without an Authorization header.
   */
  walletAddress: string | null;
  body: Record<string, unknown>;
}

/**
 * Recorded once the body has been read and before any fault applies, so faulted calls and unknown
 * paths are listed too, but a body refused for its size is not.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A fault for the next matching requests: a status, an HTML or oversized body, a stall or a delay. */
export interface Fault {
  /**
   * An absent method or path matches any request.
   */
  method?: string;
  path?: string;
  status?: number;
  body?: unknown;
  html?: boolean;
  /**
   * A stall wins over every other field. A latency is waited out next, and then an oversized body
   * comes before a plain status; a fault with only a latency goes on to the real answer.
   */
  stall?: boolean;
  /** A JSON body this large in place of the answer (with `status`, else 200). */
  oversized?: Oversized;
  latencyMs?: number;
  /** How many requests it applies to; endless when absent. */
  times?: number;
}

interface Session {
  walletAddress: string;
  accountId: string;
  /**
   * Milliseconds since the epoch; expireTokens sets it to 0.
   */
  expiresAt: number;
}

export interface BackendControl {
  /**
   * These collections are the server's own, not copies: a test can read them live or put a profile
   * in directly, keyed by the lowercase wallet address.
   */
  requests: RecordedRequest[];
  profiles: Map<string, StoredProfile>;
  consents: StoredConsent[];
  supportRequests: StoredSupportRequest[];
  inject(fault: Fault): void;
  clearFaults(): void;
  /** Makes every token of this wallet expire now. */
  expireTokens(walletAddress: string): void;
  reset(): void;
  readonly challenge: { domain: string; uri: string; chainIds: number[] };
  /** Gives the challenge new values (for tests of the app's challenge checks). */
  setChallenge(
    values: Partial<{ domain: string; uri: string; chainIds: number[]; nonce: string }>,
  ): void;
}

export interface RunningBackend {
  url: string;
  stop: () => Promise<void>;
  control: BackendControl;
}

const MAX_BODY = 64 * 1024;
const NONCE_TTL_MS = 10 * 60 * 1000;
/** How many support request ids are remembered; the oldest is forgotten first. */
const MAX_REQUEST_IDS = 1000;
const MAX_REQUEST_ID_LENGTH = 255;

/**
 * Thrown by the checks below to refuse a request. The request handler turns it into the status
 * with a JSON body of message and label; any other error thrown by a route becomes a 500.
 */
class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly label: string,
  ) {
    super(message);
  }
}

/**
 * Reads the whole body, or fails with 413 once it passes the limit. The rest is still read
 * and dropped, so the client gets to read the 413 instead of a cut connection.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      // The size goes on counting after chunks are no longer kept, so memory stays bounded while
      // the excess is read. A body of exactly 65536 bytes passes and one of 65537 fails.
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY) fail(new HttpFailure(413, 'Request body too large.', 'TOO_LARGE'));
      else done(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', fail);
  });
}

/**
 * Parses a body that has to be a JSON object. Arrays and null need their own tests because typeof
 * calls both "object"; a request with no body fails the same check with 400.
 */
function objectBody(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = text ? JSON.parse(text) : undefined;
  } catch {
    throw new HttpFailure(400, 'The body is not JSON.', 'BAD_REQUEST');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpFailure(400, 'The body must be a JSON object.', 'BAD_REQUEST');
  }
  return value as Record<string, unknown>;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

const send = (res: ServerResponse, status: number, value?: unknown) => sendJson(res, status, value);

/**
 * Starts one backend. All state lives in this call's variables, so two running backends share
 * nothing, and stopping one loses its data.
 */
export async function start(options: BackendOptions = {}): Promise<RunningBackend> {
  const tokenTtlMs = options.tokenTtlMs ?? 24 * 60 * 60 * 1000;
  const requests: RecordedRequest[] = [];
  const profiles = new Map<string, StoredProfile>();
  const consents: StoredConsent[] = [];
  const supportRequests: StoredSupportRequest[] = [];
  // Maps each nonce to the time it was issued; an entry goes when a sign-in message naming it is
  // tried.
  const nonces = new Map<string, number>();
  const tokens = new Map<string, Session>();
  let faults: Fault[] = [];
  // Once set, every challenge carries this nonce until reset.
  let forcedNonce: string | undefined;
  // Shared by issueNonce, verify and the control object, so a change made by a test affects both
  // what is issued and what is accepted.
  const challenge = {
    domain: options.domain ?? '',
    uri: options.uri ?? '',
    chainIds: options.chainIds ?? [CHAIN_ID],
  };
  // Not cleared by reset, so references never repeat while this backend runs.
  let referenceCount = 0;
  // Request id → the body it came with and the reference it was given.
  const supportAnswers = new Map<string, { text: string; reference: string }>();

  // Finds the first matching fault in the order of injection and uses up one of its times. With
  // times 2, the first match leaves 1, and the second leaves 0 and removes it; one without times
  // stays and hides later faults that match the same request.
  function takeFault(method: string, path: string): Fault | undefined {
    const index = faults.findIndex(
      (f) => (!f.method || f.method === method) && (!f.path || f.path === path),
    );
    if (index < 0) return undefined;
    const fault = faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    return fault;
  }

  // Returns null only when no Authorization header came and none is required. A header that is
  // malformed, unknown or expired gets 401 even where signing in is optional, so a request with an
  // ended session is not taken as anonymous.
  function sessionOf(req: IncomingMessage, required: boolean): Session | null {
    const header = req.headers.authorization;
    if (!header) {
      if (required) throw new HttpFailure(401, 'Sign in first.', 'UNAUTHORIZED');
      return null;
    }
    const match = /^Bearer (\S+)$/.exec(header);
    const session = match ? tokens.get(match[1]) : undefined;
    if (!session || session.expiresAt <= Date.now()) {
      // Expired tokens are dropped here, when they are next used; no timer clears them.
      if (match && session) tokens.delete(match[1]);
      throw new HttpFailure(401, 'Your session has ended. Sign in again.', 'UNAUTHORIZED');
    }
    return session;
  }

  // Checks a signed message and opens a session. The cheap comparisons with the issued challenge
  // come before the signature check, so each kind of mismatch gets its own label.
  async function verify(body: Record<string, unknown>) {
    const { message, signature } = body;
    if (!isText(message) || !isText(signature)) {
      throw new HttpFailure(400, 'message and signature are required.', 'BAD_REQUEST');
    }
    let parsed: SiweMessage;
    try {
      parsed = new SiweMessage(message);
    } catch {
      throw new HttpFailure(
        400,
        'The sign-in message is not in the EIP-4361 layout.',
        'BAD_MESSAGE',
      );
    }
    // The nonce is spent whether or not the rest checks out: a challenge is good for one try.
    const issued = nonces.get(parsed.nonce);
    // Deleted before the checks and before the await below, so two requests with the same message
    // cannot both pass.
    nonces.delete(parsed.nonce);
    if (issued === undefined || issued + NONCE_TTL_MS <= Date.now()) {
      throw new HttpFailure(401, 'The sign-in challenge is unknown or used.', 'BAD_NONCE');
    }
    if (parsed.domain !== challenge.domain || parsed.uri !== challenge.uri) {
      throw new HttpFailure(401, 'The sign-in message names another site.', 'BAD_MESSAGE');
    }
    if (!challenge.chainIds.includes(parsed.chainId)) {
      throw new HttpFailure(401, 'The sign-in message names another chain.', 'BAD_MESSAGE');
    }
    // The library accepts a message without an expiry, so this rule has to be enforced here.
    if (!parsed.expirationTime) {
      throw new HttpFailure(401, 'The sign-in message has no expiry.', 'BAD_MESSAGE');
    }
    // With exceptions suppressed, a failed check comes back as a result and becomes a 401; thrown,
    // it would end as a 500. The time passed in is what the message's expiry is compared with.
    const result = await parsed.verify(
      { signature, domain: challenge.domain, nonce: parsed.nonce, time: new Date().toISOString() },
      { suppressExceptions: true },
    );
    if (!result.success) {
      throw new HttpFailure(
        401,
        `The signature does not check out (${result.error?.type ?? 'unknown'}).`,
        'BAD_SIGNATURE',
      );
    }
    const walletAddress = parsed.address;
    const token = randomBytes(32).toString('hex');
    const expiresAt = Date.now() + tokenTtlMs;
    // Drops "0x" and keeps the next 12 hex digits in lowercase, so 0x1234567890ABCDEF... gives
    // acct_1234567890ab. The same wallet gets the same id at every sign-in.
    const accountId = `acct_${walletAddress.toLowerCase().slice(2, 14)}`;
    tokens.set(token, { walletAddress, accountId, expiresAt });
    return {
      token,
      expiresAt: new Date(expiresAt).toISOString(),
      account: { id: accountId, walletAddress },
    };
  }

  // Stores a list of consents whole or not at all: entries are gathered in a local list, and a
  // throw on any of them leaves the stored consents unchanged.
  function acceptConsents(session: Session, body: Record<string, unknown>) {
    const list = body.consents;
    if (!Array.isArray(list) || list.length === 0) {
      throw new HttpFailure(400, 'consents must be a non-empty list.', 'BAD_CONSENTS');
    }
    const accepted: StoredConsent[] = [];
    for (const item of list) {
      // An entry that is not an object is treated as one without fields, so it fails the kind
      // check with 400 and does not raise a TypeError.
      const record = (typeof item === 'object' && item !== null ? item : {}) as Record<
        string,
        unknown
      >;
      const kind = record.kind;
      if (kind !== 'age' && kind !== 'terms' && kind !== 'privacy') {
        throw new HttpFailure(400, 'A consent has an unknown kind.', 'BAD_CONSENTS');
      }
      if (!isText(record.acceptedAt) || Number.isNaN(Date.parse(record.acceptedAt))) {
        throw new HttpFailure(400, 'A consent has no acceptance time.', 'BAD_CONSENTS');
      }
      // Terms and privacy refer to a document whose version matters; an age consent has none to
      // name.
      if (kind !== 'age' && !isText(record.version)) {
        throw new HttpFailure(400, 'A consent has no document version.', 'BAD_CONSENTS');
      }
      accepted.push({
        walletAddress: session.walletAddress,
        kind,
        ...(isText(record.version) ? { version: record.version } : {}),
        acceptedAt: record.acceptedAt,
        appVersion: isText(body.appVersion) ? body.appVersion : '',
        platform: isText(body.platform) ? body.platform : '',
      });
    }
    consents.push(...accepted);
  }

  /** The request's `Idempotency-Key`, when it sent one. */
  function requestIdOf(req: IncomingMessage): string | undefined {
    const id = req.headers['idempotency-key'];
    // A blank header counts as none, so such requests are never matched with each other.
    if (id === undefined || id === '') return undefined;
    if (typeof id !== 'string' || id.length > MAX_REQUEST_ID_LENGTH) {
      throw new HttpFailure(400, 'The Idempotency-Key is not usable.', 'BAD_REQUEST');
    }
    return id;
  }

  /** A repeat of a request id is answered as the first was, and keeps nothing new. */
  function acceptSupportOnce(req: IncomingMessage, text: string) {
    const id = requestIdOf(req);
    const first = id === undefined ? undefined : supportAnswers.get(id);
    if (first) {
      // Compares the raw text, so the same JSON with other spacing or key order counts as another
      // request.
      if (first.text !== text) {
        throw new HttpFailure(
          422,
          'This Idempotency-Key came with another request.',
          'IDEMPOTENCY_MISMATCH',
        );
      }
      return { reference: first.reference };
    }
    // Both checks and storing can throw, which skips the lines below and leaves the key free for a
    // corrected request.
    const answer = acceptSupport(sessionOf(req, false), objectBody(text));
    if (id !== undefined) {
      supportAnswers.set(id, { text, reference: answer.reference });
      if (supportAnswers.size > MAX_REQUEST_IDS) {
        // A Map iterates in insertion order, so its first key is the oldest: storing the 1001st
        // drops the first. A repeat does not move its key to the end.
        supportAnswers.delete(supportAnswers.keys().next().value!);
      }
    }
    return answer;
  }

  function acceptSupport(session: Session | null, body: Record<string, unknown>) {
    const kind = body.kind;
    if (kind !== 'contact' && kind !== 'problem') {
      throw new HttpFailure(400, 'kind must be "contact" or "problem".', 'BAD_REQUEST');
    }
    if (!isText(body.topic) || !isText(body.message) || body.message.trim() === '') {
      throw new HttpFailure(400, 'topic and message are required.', 'BAD_REQUEST');
    }
    // Only contact messages need an address to reply to; a problem report may omit it.
    if (kind === 'contact' && (!isText(body.email) || !body.email.includes('@'))) {
      throw new HttpFailure(400, 'A contact message needs an e-mail address.', 'BAD_REQUEST');
    }
    // Counted after the checks, so a refused request uses up no number. The first accepted one
    // becomes OMR-000001.
    referenceCount += 1;
    const reference = `OMR-${String(referenceCount).padStart(6, '0')}`;
    supportRequests.push({ reference, walletAddress: session?.walletAddress ?? null, body });
    return { reference };
  }

  // A handler returns its status and an optional JSON value, and throws HttpFailure to refuse.
  type Answer = readonly [status: number, value?: unknown];
  type Handler = (req: IncomingMessage, text: string) => Answer | Promise<Answer>;

  /** The backend's API. */
  const routes: readonly Route<Handler>[] = [
    { method: 'POST', path: '/v1/auth/nonce', handle: issueNonce },
    {
      method: 'POST',
      path: '/v1/auth/verify',
      handle: async (_req, text) => [200, await verify(objectBody(text))],
    },
    { method: 'POST', path: '/v1/auth/logout', handle: logout },
    { method: 'GET', path: '/v1/me', handle: readMe },
    { method: 'PATCH', path: '/v1/me/profile', handle: writeProfile },
    {
      method: 'POST',
      path: '/v1/me/consents',
      handle: (req, text) => {
        // The session is looked up before the body is parsed, so a caller who is not signed in
        // gets 401 even with a broken body. The non-null assertion holds because sessionOf throws
        // when a required session is missing.
        acceptConsents(sessionOf(req, true)!, objectBody(text));
        return [204];
      },
    },
    {
      method: 'POST',
      path: '/v1/support',
      handle: (req, text) => [200, acceptSupportOnce(req, text)],
    },
  ];

  function issueNonce(): Answer {
    // Twelve random bytes give 24 hex characters, which fits the alphanumeric nonce that EIP-4361
    // asks for.
    const nonce = forcedNonce ?? randomBytes(12).toString('hex');
    nonces.set(nonce, Date.now());
    return [
      200,
      { domain: challenge.domain, uri: challenge.uri, nonce, chainIds: challenge.chainIds },
    ];
  }

  function logout(req: IncomingMessage): Answer {
    const token = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
    if (!token || !tokens.has(token))
      throw new HttpFailure(401, 'Unknown session.', 'UNAUTHORIZED');
    // Ends this token only; other sessions of the same wallet go on, and a second logout with the
    // token gets 401.
    tokens.delete(token);
    return [204];
  }

  function readMe(req: IncomingMessage): Answer {
    const session = sessionOf(req, true)!;
    // Keyed by the lowercase address, as writeProfile stores it; a wallet with no stored profile
    // reads as an empty object.
    const profile = profiles.get(session.walletAddress.toLowerCase()) ?? {};
    return [
      200,
      { account: { id: session.accountId, walletAddress: session.walletAddress }, profile },
    ];
  }

  function writeProfile(req: IncomingMessage, text: string): Answer {
    const session = sessionOf(req, true)!;
    const body = objectBody(text);
    if (!isText(body.displayName))
      throw new HttpFailure(400, 'displayName must be text.', 'BAD_REQUEST');
    const preferences = body.preferences;
    if (typeof preferences !== 'object' || preferences === null || Array.isArray(preferences)) {
      throw new HttpFailure(400, 'preferences must be an object.', 'BAD_REQUEST');
    }
    // Replaces the whole profile, which is why both fields are required above; nothing from the
    // earlier one is merged in.
    profiles.set(session.walletAddress.toLowerCase(), {
      displayName: body.displayName,
      preferences: preferences as Record<string, unknown>,
    });
    return [204];
  }

  // Takes each request through reading, recording, faults and then the routes. The order lets a
  // test see in the records a call that it also made fail.
  async function handle(req: IncomingMessage, res: ServerResponse) {
    const method = req.method ?? 'GET';
    // The base only makes the relative URL parseable; the query string is dropped, so routes and
    // faults match on the path alone.
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    let text = '';
    try {
      text = await readBody(req);
    } catch (error) {
      const failure =
        error instanceof HttpFailure ? error : new HttpFailure(400, 'Bad body.', 'BAD_REQUEST');
      send(res, failure.status, { message: failure.message, label: failure.label });
      return;
    }
    requests.push({ method, path, headers: { ...req.headers }, body: text });

    const fault = takeFault(method, path);
    if (fault?.stall) {
      // Nothing is written to the response, so the client waits until it gives up or the
      // connection closes.
      served.hold(res);
      return;
    }
    if (fault?.latencyMs) await new Promise((done) => setTimeout(done, fault.latencyMs));
    if (fault?.oversized) {
      sendOversized(res, fault.status ?? 200, fault.oversized);
      return;
    }
    if (fault?.status !== undefined) {
      // The HTML page is fixed, so a fault's body is used only for JSON answers.
      if (fault.html) {
        res.writeHead(fault.status, { 'Content-Type': 'text/html' });
        res.end('<html><body><h1>Bad gateway</h1></body></html>');
      } else {
        send(res, fault.status, fault.body);
      }
      return;
    }
    try {
      const { route } = findRoute(routes, method, path);
      if (!route) throw new HttpFailure(404, 'No such endpoint.', 'NOT_FOUND');
      // The await covers plain and asynchronous handlers alike, and brings a rejected promise into
      // the catch below.
      const [status, value] = await route.handle(req, text);
      send(res, status, value);
    } catch (error) {
      const failure =
        error instanceof HttpFailure
          ? error
          : new HttpFailure(500, 'The server failed.', 'SERVER_ERROR');
      send(res, failure.status, { message: failure.message, label: failure.label });
    }
  }

  const served = await serve({
    name: 'local backend',
    port: options.port,
    portSetting: options.portSetting,
    // The web build runs on another local origin and sends its token in a header: the
    // browser asks first, and reads an answer only when it is allowed to.
    cors: {
      methods: 'GET, POST, PATCH',
      headers: 'Accept, Authorization, Content-Type, Idempotency-Key',
      maxAgeSec: 600,
    },
    handle,
  });
  // Only now is the port known, so a challenge domain or URI that was not configured is filled in
  // from the running server.
  if (!challenge.domain) challenge.domain = `127.0.0.1:${served.port}`;
  if (!challenge.uri) challenge.uri = served.url;

  const control: BackendControl = {
    requests,
    profiles,
    consents,
    supportRequests,
    inject(fault) {
      // Stores a copy, because takeFault counts times down and would otherwise alter the test's
      // own object.
      faults.push({ ...fault });
    },
    clearFaults() {
      faults = [];
    },
    expireTokens(walletAddress) {
      // Sessions stay in the map with a past expiry, so the next use takes the same path as a
      // token that ran out by itself.
      for (const session of tokens.values()) {
        if (session.walletAddress.toLowerCase() === walletAddress.toLowerCase())
          session.expiresAt = 0;
      }
    },
    reset() {
      // The arrays are emptied in place because the control object and tests hold references to
      // them; faults is not exposed, so it can simply be replaced. The challenge's domain, URI and
      // chain ids keep what setChallenge gave them.
      requests.length = 0;
      profiles.clear();
      consents.length = 0;
      supportRequests.length = 0;
      supportAnswers.clear();
      nonces.clear();
      tokens.clear();
      faults = [];
      forcedNonce = undefined;
    },
    get challenge() {
      return challenge;
    },
    setChallenge(values) {
      // Fields left out keep their present value.
      if (values.domain !== undefined) challenge.domain = values.domain;
      if (values.uri !== undefined) challenge.uri = values.uri;
      if (values.chainIds !== undefined) challenge.chainIds = values.chainIds;
      if (values.nonce !== undefined) forcedNonce = values.nonce;
    },
  };

  return { url: served.url, control, stop: served.stop };
}
