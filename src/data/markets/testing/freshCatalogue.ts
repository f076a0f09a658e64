// The app holds one catalogue for its whole run; a test file swaps in this module so each test
// gets a fresh real one behind the same names:
//   jest.mock('…/data/markets/catalogue', () => require('…/testing/freshCatalogue').catalogueModule());
//   afterEach(renewCatalogue);
type CatalogueModule = typeof import('../catalogue');
type Catalogue = CatalogueModule['catalogue'];

let current: Catalogue | undefined;

/** The catalogue module with its shared catalogue reading through to the current fresh one. */
export function catalogueModule(): CatalogueModule {
  const actual = jest.requireActual('../catalogue') as CatalogueModule;
  current = actual.createCatalogue();
  const catalogue = Object.fromEntries(
    Object.keys(current).map((name) => [
      name,
      (...args: unknown[]) =>
        (current as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args),
    ]),
  ) as unknown as Catalogue;
  return { ...actual, catalogue };
}

/** Starts the next test on an empty catalogue. */
export function renewCatalogue(): void {
  const actual = jest.requireActual('../catalogue') as CatalogueModule;
  current = actual.createCatalogue();
}
