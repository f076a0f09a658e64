/**
 * Turns free text into a bounded display name and picks what to show for a user: the cleaned name
 * first, then the address, then a guest label. The limit counts UTF-16 code units, not visible
 * characters.
 */
export const MAX_DISPLAY_NAME = 32;

export interface Identity {
  displayName: string;
  handle: string;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

export function cleanDisplayName(text: string): string {
  let name = text.trim().replace(/\s+/g, ' ');
  if (name.length > MAX_DISPLAY_NAME) {
    name = name.slice(0, MAX_DISPLAY_NAME);
    // A cut through a surrogate pair would store half a character.
    if (isHighSurrogate(name.charCodeAt(name.length - 1))) name = name.slice(0, -1);
  }
  // The cut can land just after a blank, so the name is trimmed again.
  return name.trim();
}

export function resolveIdentity(displayName?: string | null, address?: string | null): Identity {
  const name = cleanDisplayName(displayName ?? '');
  if (name) return { displayName: name, handle: name.toLowerCase().replace(/ /g, '') };
  if (!address) return { displayName: 'Guest', handle: 'guest' };
  // The short form has 11 characters, so an address of up to 12 is left whole.
  const shown = address.length > 12 ? `${address.slice(0, 6)}…${address.slice(-4)}` : address;
  return { displayName: shown, handle: shown };
}
