// Two web exports in a row with different EXPO_PUBLIC_* values: each bundle must carry its
// own value and not the other's (the bundler's cache once handed on the previous build's).
// The exported page must also carry the app's background from its first tag.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from './buildWeb';

function bundleText(outDir: string): string {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'omenra-export-values-'));
  const markers = [0, 1].map(() => `http://build-${randomBytes(6).toString('hex')}.test`);
  try {
    const outDirs = markers.map((_, i) => join(work, `dist-${i}`));
    for (const [i, marker] of markers.entries()) {
      // As `npm run export:web` builds: on whatever the bundler's cache holds.
      await buildWeb(outDirs[i], { EXPO_PUBLIC_SORVEX_API_URL: marker }, { clear: false });
    }
    const failures: string[] = [];
    for (const [i, marker] of markers.entries()) {
      const text = bundleText(outDirs[i]);
      const other = markers[1 - i];
      if (!text.includes(marker)) failures.push(`export ${i + 1} lacks its own value ${marker}`);
      if (text.includes(other)) failures.push(`export ${i + 1} carries the other build's ${other}`);
    }
    // The page shows the app's background before any script or style sheet arrives.
    const page = readFileSync(join(outDirs[0], 'index.html'), 'utf8');
    if (!/^<!DOCTYPE html>\s*<html[^>]*style="background-color: #070e1c"/i.test(page)) {
      failures.push("the page's first tag does not carry the app's background #070e1c");
    }
    if (failures.length > 0) {
      console.error(`The export check failed:\n  ${failures.join('\n  ')}`);
      process.exitCode = 1;
    } else {
      console.log('Each web export carries its own EXPO_PUBLIC_* values.');
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
