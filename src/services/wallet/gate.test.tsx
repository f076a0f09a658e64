/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ADDRESS, gateFile, renderGate, until } from './testing/gateHarness';

// Jest hoists these mocks above the imports, so the harness and what it loads get the web variants
// too.
jest.mock('./walletKit', () => jest.requireActual('./walletKit.web'));
jest.mock('../backend/secureStorage', () => jest.requireActual('../backend/secureStorage.web'));

/**
 * An approved connect takes 900 ms here, 300 until the pairing URI and 600 until the answer, and a
 * signature another 400. Tests that need a refusal or a slower wallet change these through
 * configure.
 */
const { stands, app, store } = gateFile({
  withBackend: true,
  wallet: {
    uriDelayMs: 300,
    approveDelayMs: 600,
    connectAnswer: 'approve',
    signDelayMs: 400,
    signAnswer: 'approve',
    installed: ['metamask://'],
  },
});

/**
 * Undefined until the wallet query has answered; an answer without a connection is a separate
 * case, and the tests wait for one or the other.
 */
const walletAnswer = () => app.api.predictApi.endpoints.getWallet.select()(store.getState()).data;
const stake = () => fireEvent.press(screen.getByRole('button', { name: 'Stake' }));
/**
 * Returns a check instead of a result, so `until` can repeat it as the screen changes.
 */
const shows = (text: string | RegExp) => () => screen.queryByText(text) !== null;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tickConsent = () => fireEvent.press(screen.getByRole('checkbox'));

/** Every body text the dialog showed, in order, while `check` was awaited. */
async function recordTexts(check: () => boolean, texts: string[]) {
  await until(check, {
    onStep: () => {
      for (const text of [
        'Opening MetaMask…',
        'Approve the connection in MetaMask, then come back here.',
        'Connected. Loading your balance…',
        "Sign in: approve the request in MetaMask, then come back. It's free.",
      ]) {
        // A text is added when it differs from the last one recorded, so a phase that lasts many
        // steps counts once, while falling back to an earlier phase would show up as an extra
        // entry.
        if (screen.queryByText(text) && texts.at(-1) !== text) texts.push(text);
      }
    },
  });
}

/** A wallet connected through the service alone, before any screen asks. */
async function connectFirst() {
  let done = false;
  // The connect waits on timers that the tests advance by hand, so awaiting it here directly could
  // hang. The flag lets `until` watch for its end.
  void app.service.connect().finally(() => {
    done = true;
  });
  await until(() => done);
}

/**
 * Expects the connect dialog to be open with its box unticked, since the press on the box toggles
 * it. The last press answers the age question, which lets the connection start.
 */
async function throughAge() {
  tickConsent();
  press('Connect Wallet');
  expect(screen.getByText('Are you 18 years of age or older?')).toBeTruthy();
  press("Yes, I'm 18 or older");
}

describe('with a wallet already connected', () => {
  it('runs the action at once once the wallet query knows the connection, and not before', async () => {
    await connectFirst();
    const action = jest.fn();
    await renderGate(app, store, action);
    // The service holds the connection, but the wallet query has not answered yet.
    stake();
    expect(screen.getByText('Wallet Required')).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
    // The backdrop sits behind the modal dialog, out of the screen reader's reach.
    fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
    expect(screen.queryByText('Wallet Required')).toBeNull();

    await until(() => Boolean(walletAnswer()?.connection));
    stake();
    // One call in total also shows that the press dismissed earlier was dropped, not held and
    // replayed.
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Wallet Required')).toBeNull();
  });
});

describe('the connect flow', () => {
  it('walks the phases, queues the three consents in order, signs in, asks a name and runs the held action', async () => {
    const action = jest.fn();
    await renderGate(app, store, action);
    // Waits for an answer without a connection, so the dialog opens because no wallet is connected
    // and not because the query is still loading.
    await until(() => walletAnswer() !== undefined);
    stake();
    expect(screen.getByText('Wallet Required')).toBeTruthy();
    expect(screen.getByText('Connect your wallet to make a prediction.')).toBeTruthy();
    // "Connect Wallet" waits for the box.
    press('Connect Wallet');
    expect(screen.queryByText('Are you 18 years of age or older?')).toBeNull();

    // The two clock readings lie 5000 ms apart, so the consent times checked below can be told
    // from each other.
    const termsAt = Date.now();
    tickConsent();
    press('Connect Wallet');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    const ageAt = Date.now();
    // Slows the balance read, so its loading text stays on screen long enough for a step to record
    // it.
    stands.chain.relay.delayMs = 300;
    press("Yes, I'm 18 or older");
    const texts: string[] = [];
    await recordTexts(shows('Wallet Connected'), texts);
    expect(texts).toEqual([
      'Opening MetaMask…',
      'Approve the connection in MetaMask, then come back here.',
      'Connected. Loading your balance…',
      "Sign in: approve the request in MetaMask, then come back. It's free.",
    ]);

    const backend = stands.backend!.control;
    // The age consent comes first although its question was answered last, and it carries no
    // version. Addresses are compared in lower case because their letter case may differ.
    expect(backend.consents.map((c) => [c.kind, c.version, c.walletAddress.toLowerCase()])).toEqual(
      [
        ['age', undefined, ADDRESS.toLowerCase()],
        ['terms', 'Version 1.0', ADDRESS.toLowerCase()],
        ['privacy', 'Version 1.0', ADDRESS.toLowerCase()],
      ],
    );
    // Each consent keeps the moment the user gave it, not the moment it was sent: the age time is
    // 5000 ms later than the other two, even though age is first in the list.
    expect(backend.consents.map((c) => c.acceptedAt)).toEqual([
      new Date(ageAt).toISOString(),
      new Date(termsAt).toISOString(),
      new Date(termsAt).toISOString(),
    ]);
    expect(app.session.currentSession()?.walletAddress.toLowerCase()).toBe(ADDRESS.toLowerCase());

    // Four characters from each end; the leading four include the 0x, so two hex digits show
    // there.
    expect(screen.getByText(`${ADDRESS.slice(0, 4)}…${ADDRESS.slice(-4)}`)).toBeTruthy();
    expect(screen.getByText('What should we call you?')).toBeTruthy();
    expect(
      screen.getByText('Saved to your profile, on every phone you use with this wallet.'),
    ).toBeTruthy();
    // A function, because the button has to be looked up again after the text changes to see its
    // current state.
    const save = () => screen.getByRole('button', { name: 'Save and Continue' });
    // Spaces alone do not count as a name, so saving stays disabled.
    fireEvent.changeText(screen.getByLabelText('Your name'), '   ');
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Your name'), '  Mira  Hale ');
    // The connection and sign-in are done, yet the action stays held until the name step is
    // answered.
    expect(action).not.toHaveBeenCalled();
    fireEvent.press(save());
    expect(action).toHaveBeenCalledTimes(1);
    // The outer spaces are trimmed and the inner run becomes one: "  Mira  Hale " is saved as
    // "Mira Hale".
    expect(store.getState().settings.displayName).toBe('Mira Hale');
    expect(screen.queryByText('Wallet Connected')).toBeNull();
    // The wallet the connect flow signed in is not offered the sign-in prompt.
    await until(() => true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText('Sync Your Profile')).toBeNull();
    expect(store.getState().lastWallet.wallet).toEqual({
      address: ADDRESS,
      label: 'MetaMask',
      balance: 100,
      asset: 'VQ',
    });
  });

  it('leaves the wallet connected with a note when the sign-in fails, and still runs the action', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    app.devWallet.configure({ signAnswer: 'refuse' });
    // With a name already saved, the last dialog skips the name question and offers "Continue".
    store.dispatch(app.settings.setDisplayName('Mira'));
    const action = jest.fn();
    await renderGate(app, store, action);
    stake();
    await throughAge();
    await until(shows('Wallet Connected'));
    expect(
      screen.getByText(
        "Not signed in, so your profile won't sync yet. You can sign in from Settings.",
      ),
    ).toBeTruthy();
    // The refused signature costs the session but not the connection.
    expect(app.service.getConnection()?.address).toBe(ADDRESS);
    expect(app.session.currentSession()).toBeNull();
    expect(screen.getByText('Available')).toBeTruthy();
    // The balance may arrive after the dialog opens, so it is waited for. It is shown with two
    // decimals.
    await until(() => screen.getByTestId('wallet-gate-balance').props.children === '100.00 VQ');
    expect(warn.mock.calls).toEqual([['[backend] sign-in did not finish:', expect.anything()]]);
    // The consents wait in the queue for a later sign-in.
    expect((await app.consents.pendingConsents()).map((c) => c.kind)).toEqual([
      'age',
      'terms',
      'privacy',
    ]);
    press('Continue');
    expect(action).toHaveBeenCalledTimes(1);
    // The connect flow tried this wallet's sign-in already: no prompt follows in this run.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByText('Sync Your Profile')).toBeNull();
  });

  it('fails with the under-18 reason, and "Try Again" asks the age question again', async () => {
    const action = jest.fn();
    await renderGate(app, store, action);
    stake();
    tickConsent();
    press('Connect Wallet');
    // Closing the age question returns to the connect dialog.
    press('Close');
    // Only the age question closes; the connect dialog is still there with its box ticked, so the
    // next press on "Connect Wallet" works without a new tick.
    expect(screen.queryByText('Are you 18 years of age or older?')).toBeNull();
    expect(screen.getByText('Wallet Required')).toBeTruthy();
    press('Connect Wallet');
    press("No, I'm under 18");
    expect(screen.getByText('Connection Failed')).toBeTruthy();
    expect(screen.getByText('You must be 18 or older to use Omenra.')).toBeTruthy();
    press('Try Again');
    expect(screen.getByText('Are you 18 years of age or older?')).toBeTruthy();
    // The under-18 answer ends the flow before any wallet is connected, and trying again leads
    // back to the question instead of past it.
    expect(app.service.getConnection()).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  it('holds "Try Again" until the consent box is ticked again', async () => {
    const action = jest.fn();
    await renderGate(app, store, action);
    stake();
    tickConsent();
    press('Connect Wallet');
    press("No, I'm under 18");
    expect(screen.getByText('Connection Failed')).toBeTruthy();
    // The box is still ticked from the first try, so this press clears it.
    tickConsent();
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeDisabled();
    // Pressing the disabled button must not bring the age question back.
    press('Try Again');
    expect(screen.queryByText('Are you 18 years of age or older?')).toBeNull();
    tickConsent();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeEnabled();
    press('Try Again');
    expect(screen.getByText('Are you 18 years of age or older?')).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
  });

  it('shows the wallet service message when the connect fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // With no installed schemes DevWallet's canOpen is false for any link, so the connect fails
    // before a wallet could approve it.
    app.devWallet.configure({ installed: [] });
    await renderGate(app, store, jest.fn());
    stake();
    await throughAge();
    await until(shows('Connection Failed'));
    expect(screen.getByText('MetaMask is not installed on this device.')).toBeTruthy();
    expect(warn.mock.calls).toEqual([['[wallet] connect failed:', expect.anything()]]);
  });

  it('drops a connect cancelled while it runs: the late connection opens no dialog and runs nothing', async () => {
    // Leaves a five-second gap between the pairing URI and the approval in which to press
    // "Cancel".
    app.devWallet.configure({ approveDelayMs: 5000 });
    const action = jest.fn();
    await renderGate(app, store, action);
    stake();
    await throughAge();
    await until(shows('Approve the connection in MetaMask, then come back here.'));
    press('Cancel');
    expect(screen.getByText('Wallet Required')).toBeTruthy();
    expect(screen.getByText('Connect your wallet to make a prediction.')).toBeTruthy();

    // Cancelling stops the gate's flow but not the wallet: DevWallet still sets its account when
    // the delay ends, so the service does get a connection.
    await until(() => app.service.getConnection() !== null);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(screen.getByText('Wallet Required')).toBeTruthy();
    expect(screen.queryByText('Wallet Connected')).toBeNull();
    expect(action).not.toHaveBeenCalled();
    // The ticked box and the age answer belonged to the cancelled flow, so no consent may be
    // queued from them.
    expect(await app.consents.pendingConsents()).toEqual([]);
    expect(app.session.currentSession()).toBeNull();
  });

  it('closes on a legal link, dropping the held action', async () => {
    const action = jest.fn();
    await renderGate(app, store, action);
    stake();
    tickConsent();
    fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(screen.queryByText('Wallet Required')).toBeNull();
    // The gate opens again with the box unticked.
    stake();
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
    // The tick from before the link was not kept, so this press must lead nowhere.
    press('Connect Wallet');
    expect(screen.queryByText('Are you 18 years of age or older?')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });
});

describe('the sign-in prompt', () => {
  it('offers a sign-in to a connected wallet without a session; "Not now" snoozes it', async () => {
    await connectFirst();
    await renderGate(app, store, jest.fn());
    await until(shows('Sync Your Profile'));
    expect(
      screen.getByText(
        'Approve a free sign-in in MetaMask so your name and settings follow this wallet to any phone. It moves no funds.',
      ),
    ).toBeTruthy();
    // The stored snooze time must equal this reading, so nothing may advance the clock between it
    // and the press.
    const pressedAt = Date.now();
    press('Not now');
    expect(screen.queryByText('Sync Your Profile')).toBeNull();
    // An empty act lets the pending storage write settle before the value is read back.
    await act(async () => {});
    const stored = JSON.parse((await app.storage.getItem('omenra.signInPrompt.snoozed')) ?? '{}');
    // Snoozes are kept per wallet, keyed by lower-case address with the time of the press in
    // milliseconds.
    expect(stored).toEqual({ [ADDRESS.toLowerCase()]: pressedAt });
    expect(await app.gate.signInSnoozed(ADDRESS)).toBe(true);
  });

  it('signs in from the prompt, shows "Signed In" and asks a name; a refused sign-in returns with the retry text', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    app.devWallet.configure({ signAnswer: 'refuse' });
    await connectFirst();
    await renderGate(app, store, jest.fn());
    await until(shows('Sync Your Profile'));
    press('Sign In with MetaMask');
    expect(
      screen.getByText("Sign in: approve the request in MetaMask, then come back. It's free."),
    ).toBeTruthy();
    // Cancel returns to the prompt, and the refusal that lands later changes nothing.
    press('Cancel');
    expect(screen.getByText('Sync Your Profile')).toBeTruthy();
    await act(async () => {
      // Longer than the 400 ms sign delay, so the refusal of the cancelled attempt has landed by
      // the next check.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText(/^The sign-in didn't finish/)).toBeNull();

    press('Sign In with MetaMask');
    await until(shows(/^The sign-in didn't finish/));
    expect(
      screen.getByText(
        "The sign-in didn't finish. Approve it in MetaMask to keep your name and settings on every phone.",
      ),
    ).toBeTruthy();
    expect(screen.getByText('Sync Your Profile')).toBeTruthy();

    // DevWallet reads its options at each request, so the change applies from the next signature
    // on.
    app.devWallet.configure({ signAnswer: 'approve' });
    press('Sign In with MetaMask');
    await until(shows('Signed In'));
    expect(app.session.currentSession()?.walletAddress.toLowerCase()).toBe(ADDRESS.toLowerCase());
    expect(screen.getByText('What should we call you?')).toBeTruthy();
    press('Skip for now');
    expect(screen.queryByText('Signed In')).toBeNull();
    // Skipping leaves the name empty and does not save a default.
    expect(store.getState().settings.displayName).toBe('');
    // Both refusals, the cancelled one included, are logged.
    expect(warn.mock.calls).toEqual([
      ['[backend] sign-in did not finish:', expect.anything()],
      ['[backend] sign-in did not finish:', expect.anything()],
    ]);
  });

  it('stays away for a wallet whose session is stored', async () => {
    // Stored before the wallet connects and with a far expiry, so the gate finds a usable session
    // for the same address, here in lower case.
    await app.session.saveSession({
      token: 'held',
      walletAddress: ADDRESS.toLowerCase(),
      accountId: 'acc_1',
      expiresAt: '2099-01-01T00:00:00.000Z',
    });
    await connectFirst();
    await renderGate(app, store, jest.fn());
    await until(() => Boolean(walletAnswer()?.connection));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByText('Sync Your Profile')).toBeNull();
    // The token is unchanged, so the session was neither signed out nor replaced by a new sign-in.
    expect(app.session.currentSession()?.token).toBe('held');
  });

  it("signs out another wallet's session at the next connection change, then offers the sign-in", async () => {
    await app.session.saveSession({
      token: 'other',
      walletAddress: '0x000000000000000000000000000000000000bEEF',
      accountId: 'acc_2',
      expiresAt: '2099-01-01T00:00:00.000Z',
    });
    await renderGate(app, store, jest.fn());
    await until(() => walletAnswer() !== undefined);
    // With no wallet connected there is no mismatch to act on, so the other wallet's session
    // survives the start. It goes once a different address connects.
    expect(app.session.currentSession()?.token).toBe('other');
    await connectFirst();
    await until(() => app.session.currentSession() === null);
    await until(shows('Sync Your Profile'));
  });

  it('closes on the back button while connecting; the connect that then lands opens nothing but the prompt', async () => {
    app.devWallet.configure({ approveDelayMs: 3000 });
    const action = jest.fn();
    await renderGate(app, store, action);
    stake();
    await throughAge();
    await until(shows('Approve the connection in MetaMask, then come back here.'));
    // The platform's back button reaches the modal's request to close.
    const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
    // Unlike "Cancel", which returns to the connect dialog, the back request closes the gate
    // altogether.
    act(() => modal!.props.onRequestClose());
    expect(screen.queryByText('Wallet Required')).toBeNull();
    await until(() => app.service.getConnection() !== null);
    // The cancelled flow neither signed in nor queued consents, so the prompt may offer itself.
    await until(shows('Sync Your Profile'));
    // The connection landed after the gate closed, so the held action must stay dropped.
    expect(action).not.toHaveBeenCalled();
    expect(await app.consents.pendingConsents()).toEqual([]);
  });
});
