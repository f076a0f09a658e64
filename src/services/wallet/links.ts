// Pairing URIs carry the pairing key: they and the deep links built from them never reach a log.
import type { WalletKit } from './kitTypes';

/** The error's text with every pairing URI and pairing link blanked out. */
export function cleaned(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text
    .replace(/wc\?uri=[^\s'"]*/gi, 'wc?uri=[hidden]')
    .replace(/wc(?::|%3A)[^\s'"]*/gi, '[hidden]');
}

/** Opens a wallet link without waiting; a link that cannot open is logged by its scheme only. */
export function openLink(kit: WalletKit, link: string, scheme: string): void {
  Promise.resolve()
    .then(() => kit.openLink(link))
    .catch((error: unknown) => console.warn('[wallet] could not open', scheme, cleaned(error)));
}
