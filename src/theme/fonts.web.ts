/**
 * The page declares the faces and starts fetching them beside the script (public/index.html,
 * written by devtools/webFonts.ts), and text waits for its face by itself, so nothing waits here:
 * the store, the screens and the first feed request start at once.
 */
export function useAppFonts(): boolean {
  return true;
}
