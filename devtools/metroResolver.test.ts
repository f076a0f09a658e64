/** @jest-environment node */
// The bundler's resolver, as Expo sets it up for each platform, run with the project's
// metro.config.js on the installed packages: each import takes the entry its package lists.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve as resolvePath } from 'node:path';

const { resolve } = require('@expo/metro/metro-resolver');
const config = require('../metro.config');

/**
 * Expected paths in the table below are relative to this folder, and importers are joined onto it,
 * so the cases hold wherever the project is checked out.
 */
const modules = resolvePath(__dirname, '..', 'node_modules');

/** The package that holds a path: its nearest package.json, as Metro finds it. */
function packageOf(path: string) {
  for (let dir = dirname(path); dir !== dirname(dir); dir = dirname(dir)) {
    const file = join(dir, 'package.json');
    if (existsSync(file)) {
      return {
        rootPath: dir,
        packageJson: JSON.parse(readFileSync(file, 'utf8')),
        packageRelativePath: relative(dir, path),
      };
    }
  }
  return null;
}

// Expo's main fields for each platform; its conditions come with the config.
const MAIN_FIELDS = {
  android: ['react-native', 'browser', 'main'],
  web: ['browser', 'module', 'main'],
};

/**
 * Resolves one import as if the importer file had written it. The context is built by hand from
 * the project's config plus file lookups on the real disk, so the packages must be installed for
 * the cases to pass.
 */
function resolveFrom(
  importer: string,
  specifier: string,
  esm: boolean,
  platform: 'android' | 'web',
) {
  const warnings: string[] = [];
  const context = {
    allowHaste: false,
    assetExts: new Set(config.resolver.assetExts),
    customResolverOptions: {},
    dev: false,
    disableHierarchicalLookup: false,
    // A folder must answer false here, or a specifier that names a folder would be taken as a
    // finished file path.
    doesFileExist: (path: string) => existsSync(path) && statSync(path).isFile(),
    extraNodeModules: null,
    fileSystemLookup: (path: string) =>
      existsSync(path)
        ? { exists: true, type: statSync(path).isDirectory() ? 'd' : 'f', realPath: path }
        : { exists: false },
    getPackage: (file: string) => JSON.parse(readFileSync(file, 'utf8')),
    getPackageForModule: packageOf,
    isESMImport: esm,
    mainFields: MAIN_FIELDS[platform],
    nodeModulesPaths: [],
    originModulePath: join(modules, importer),
    preferNativePlatform: platform !== 'web',
    resolveAsset: () => null,
    resolveHasteModule: () => undefined,
    resolveHastePackage: () => undefined,
    resolveRequest: resolve,
    sourceExts: config.resolver.sourceExts,
    unstable_conditionNames: config.resolver.unstable_conditionNames,
    unstable_conditionsByPlatform: config.resolver.unstable_conditionsByPlatform,
    unstable_enablePackageExports: true,
    // Collected rather than printed, so a case can demand that there are none. Metro warns when a
    // package's exports do not cover a request and it falls back to plain file lookup, which could
    // still land on the right file.
    unstable_logWarning: (message: string) => warnings.push(message),
  };
  // A resolver set in the project's config goes first, as in a real bundle; it can hand on to the
  // stock one through the context's resolveRequest.
  const first = config.resolver.resolveRequest ?? resolve;
  const result = first(context, specifier, platform);
  return { file: relative(modules, result.filePath), warnings };
}

it.each([
  [
    'ethers/node_modules/@noble/hashes/esm/utils.js',
    '@noble/hashes/crypto',
    true,
    'android',
    'ethers/node_modules/@noble/hashes/esm/crypto.js',
  ],
  [
    'ox/node_modules/@noble/hashes/utils.js',
    '@noble/hashes/crypto',
    false,
    'android',
    'ox/node_modules/@noble/hashes/crypto.js',
  ],
  [
    'uint8arrays/cjs/src/util/bases.js',
    'multiformats/basics',
    false,
    'android',
    'multiformats/cjs/src/basics.js',
  ],
  [
    'ethers/node_modules/@noble/hashes/esm/utils.js',
    '@noble/hashes/crypto',
    true,
    'web',
    'ethers/node_modules/@noble/hashes/esm/crypto.js',
  ],
] as const)(
  'from %s, %s (ESM import: %s) takes its listed entry on %s',
  (importer, specifier, esm, platform, expected) => {
    expect(resolveFrom(importer, specifier, esm, platform)).toEqual({
      file: expected,
      warnings: [],
    });
  },
);
