// The local run: starts the stand-ins, builds the web app against them and serves it on 127.0.0.1.
import { resolve } from 'node:path';

import { buildWeb } from './buildWeb';
import { startStandins } from './standins';
import { startStatic } from './static';

const WEB_PORT = Number(process.env.PORT ?? 8080);

async function main() {
  const standins = await startStandins({ fixedPorts: true });
  const outDir = resolve(__dirname, '..', 'dist');
  console.log('Building the web app…');
  await buildWeb(outDir, standins.env);
  const web = await startStatic({ root: outDir, port: WEB_PORT });
  console.log(`Omenra is running at ${web.url}`);
  const stop = async () => {
    await web.stop();
    await standins.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
