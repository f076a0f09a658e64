/*
 * Signs a wallet in at the backend and then brings consents and settings into line with it. A
 * sign-in fetches a challenge, checks it, builds the message, has the caller's function sign it,
 * and trades message and signature for a session, which is saved before it is returned. A refused
 * challenge, signature or answer rejects before anything is saved. The sync that can follow only
 * logs its failures, so it does not undo a sign-in.
 */
import { getAddress } from 'ethers/address';

import type { SyncedSettings } from '../../store/slices/settings';
import { backendRequest } from './client';
import { flushConsents } from './consents';
import { reconcileProfile } from './profile';
import { type BackendSession, saveSession } from './session';

export const SIGN_IN_STATEMENT =
  'Sign in to Omenra. This does not send a transaction or cost any fees.';
/**
 * Ten minutes, counted from the issue time in the message.
 */
export const SIGN_IN_VALID_MS = 600000;

export interface SignInChallenge {
  domain: string;
  uri: string;
  nonce: string;
  chainIds: number[];
}

export interface SignInStart {
  messageFor(address: string): string;
  finish(message: string, signature: string): Promise<BackendSession>;
}

/** The bridge between the sign-in sync and the store's settings. */
export interface SettingsAdapter {
  read(): SyncedSettings;
  /**
   * The values come as the backend sent them, typed unknown, so an implementation has to check
   * each one before storing it.
   */
  apply(fields: Partial<Record<keyof SyncedSettings, unknown>>): void;
}

export type SignMessage = (message: string) => Promise<string>;

function checksummed(address: string): string {
  if (typeof address !== 'string' || !/^0x[0-9a-fA-F]{40}$/.test(address)) {
    throw new Error('That is not a wallet address.');
  }
  // Lower-cased first so that a wrongly mixed case is repaired rather than refused.
  return getAddress(address.toLowerCase());
}

export function createSignInMessage(args: {
  domain: string;
  uri: string;
  address: string;
  chainId: number;
  nonce: string;
  issuedAt?: Date;
}): string {
  const issuedAt = args.issuedAt ?? new Date();
  const expiresAt = new Date(issuedAt.getTime() + SIGN_IN_VALID_MS);
  // EIP-4361 fixes the order of these lines, and signerOf relies on the address standing second.
  return [
    `${args.domain} wants you to sign in with your Ethereum account:`,
    checksummed(args.address),
    '',
    SIGN_IN_STATEMENT,
    '',
    `URI: ${args.uri}`,
    'Version: 1',
    `Chain ID: ${args.chainId}`,
    `Nonce: ${args.nonce}`,
    `Issued At: ${issuedAt.toISOString()}`,
    `Expiration Time: ${expiresAt.toISOString()}`,
  ].join('\n');
}

// The challenge is outside input that goes into a message the user signs: a line break
// or control character could forge extra fields of the message.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

function plainText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && !CONTROL.test(value);
}

export function readChallenge(value: unknown): SignInChallenge {
  // Anything but an object becomes {}, whose missing fields then fail the checks below with a
  // readable error instead of a TypeError.
  const v = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  if (!plainText(v.domain) || !plainText(v.uri)) {
    throw new Error('The sign-in challenge names no valid site.');
  }
  // 'abcdefgh1' passes; 'abc123' is too short, and 'abcdefgh-123' has a character that is neither
  // letter nor digit.
  if (!plainText(v.nonce) || !/^[A-Za-z0-9]{8,}$/.test(v.nonce)) {
    throw new Error('The sign-in challenge has no valid nonce.');
  }
  // The list may not be empty, because startSignIn falls back on its first entry. Zero, fractions
  // and ids given as strings are refused.
  const ids = v.chainIds;
  if (
    !Array.isArray(ids) ||
    ids.length === 0 ||
    !ids.every((id) => Number.isSafeInteger(id) && id > 0)
  ) {
    throw new Error('The sign-in challenge names no chain.');
  }
  return { domain: v.domain, uri: v.uri, nonce: v.nonce, chainIds: ids as number[] };
}

function readVerify(value: unknown, signer: string): BackendSession {
  const v = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const account = (
    typeof v.account === 'object' && v.account !== null ? v.account : null
  ) as Record<string, unknown> | null;
  if (typeof v.token !== 'string' || !v.token || typeof v.expiresAt !== 'string') {
    throw new Error('The sign-in answer carries no session.');
  }
  if (!account || typeof account.id !== 'string' || typeof account.walletAddress !== 'string') {
    throw new Error('The sign-in answer names no account.');
  }
  // Compared without regard to case, since the message carries the checksummed form and the answer
  // may spell the same address differently.
  if (account.walletAddress.toLowerCase() !== signer.toLowerCase()) {
    throw new Error('The sign-in answer names another wallet.');
  }
  return {
    token: v.token,
    expiresAt: v.expiresAt,
    walletAddress: account.walletAddress,
    accountId: account.id,
  };
}

/** The address a sign-in message was built for (its second line). */
function signerOf(message: string): string {
  // A text of a single line has no second entry. It fails the pattern below, and finishSignIn then
  // refuses it without sending a request.
  const line = message.split('\n')[1] ?? '';
  return /^0x[0-9a-fA-F]{40}$/.test(line) ? line : '';
}

export async function finishSignIn(message: string, signature: string): Promise<BackendSession> {
  // Read from the message rather than passed in, so the answer is compared with the very address
  // that was in the signed text.
  const signer = signerOf(message);
  if (!signer) throw new Error('That is not a sign-in message.');
  const answer = await backendRequest('POST', '/v1/auth/verify', { body: { message, signature } });
  const session = readVerify(answer, signer);
  // Saving comes after readVerify, so an answer without a token or for another wallet is not
  // stored.
  await saveSession(session);
  return session;
}

export async function startSignIn(chainId?: number): Promise<SignInStart> {
  const challenge = readChallenge(await backendRequest('POST', '/v1/auth/nonce'));
  // With [5, 31337] a wanted 31337 is kept, while 10 or undefined gives 5. The caller gets no
  // error when its chain is not offered.
  const chosen =
    chainId !== undefined && challenge.chainIds.includes(chainId) ? chainId : challenge.chainIds[0];
  return {
    // Each call takes a new issue time, so two texts for one address can differ. finish needs the
    // exact text that was signed, not one built again.
    messageFor: (address) =>
      createSignInMessage({
        domain: challenge.domain,
        uri: challenge.uri,
        nonce: challenge.nonce,
        chainId: chosen,
        address,
      }),
    finish: finishSignIn,
  };
}

export async function signInWithWallet(args: {
  address: string;
  chainId?: number;
  sign: SignMessage;
}): Promise<BackendSession> {
  const start = await startSignIn(args.chainId);
  const message = start.messageFor(args.address);
  const signature = await args.sign(message);
  return start.finish(message, signature);
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sends the wallet's queued consents and reconciles the profile; never fails. */
export async function syncAfterSignIn(address: string, settings: SettingsAdapter): Promise<void> {
  // The two steps have a try block each, so that consents that fail to send do not keep the
  // profile from being reconciled.
  try {
    await flushConsents(address);
  } catch (error) {
    console.warn('[consents] not sent yet, will retry:', reason(error));
  }
  try {
    // The settings are read only now, after the consents were tried, so changes made meanwhile are
    // included. An undefined result means the local settings were pushed and there is nothing to
    // apply.
    const fields = await reconcileProfile(settings.read());
    if (fields) settings.apply(fields);
  } catch (error) {
    console.warn('[profile] sync failed, will retry:', reason(error));
  }
}

export async function signInAndSync(args: {
  address: string;
  chainId?: number;
  sign: SignMessage;
  settings: SettingsAdapter;
}): Promise<BackendSession> {
  const session = await signInWithWallet(args);
  // Awaited, so the session is returned only once the sync has ended, whether it worked or not.
  await syncAfterSignIn(session.walletAddress, args.settings);
  return session;
}
