/** @jest-environment node */
import { verifyMessage, Wallet } from 'ethers';

import { DevWallet } from './devWallet';

const KEY = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
/**
 * The account of KEY in mixed-case checksum form, as computeAddress returns it, so the comparisons
 * below can be exact.
 */
const ADDRESS = '0x2c7536E3605D9C16a7a3D7b1898e529396a65c23';

describe('the development wallet key', () => {
  it.each([
    ['with its 0x', KEY],
    ['without its 0x', KEY.slice(2)],
  ])('taken %s is the same account, and it signs for it', async (_, privateKey) => {
    const wallet = new DevWallet({ privateKey, uriDelayMs: 0, approveDelayMs: 0, signDelayMs: 0 });
    expect(wallet.address).toBe(ADDRESS);
    // DevWallet ignores the wallet id, but it must connect first: provider() is null until an
    // account is set.
    await wallet.connect('any');
    const signature = (await wallet
      .provider()!
      .request({ method: 'personal_sign', params: ['0x6869', ADDRESS] })) as string;
    // The signed bytes 0x6869 are the text "hi", and recovering the signer from them shows which
    // key signed.
    expect(verifyMessage('hi', signature)).toBe(ADDRESS);
  });

  it('that is not a key gives a fresh account, with one warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Two bytes are too short for a private key, so SigningKey throws and signerFor falls back to
    // random bytes.
    const wallet = new DevWallet({ privateKey: '0x1234' });
    expect(warn).toHaveBeenCalledWith(
      '[wallet] the development wallet key is not a private key; using a fresh one',
    );
    expect(wallet.address).toMatch(/^0x[0-9a-fA-F]{40}$/);
    expect(wallet.address).not.toBe(new Wallet(KEY).address);
    warn.mockRestore();
  });
});
