// The local run: starts the stand-ins, builds the web app against them and serves it on 127.0.0.1.
import { resolve } from 'node:path';

import { buildWeb } from './buildWeb';
import { PORT_SETTINGS, portFrom, startStandins } from './standins';
import { startStatic } from './static';

async function main() {
  const webPort = portFrom(PORT_SETTINGS.web);
  const standins = await startStandins({ fixedPorts: true });
  let web: Awaited<ReturnType<typeof startStatic>> | undefined;
  const stop = async () => {
    await web?.stop();
    await standins.stop();
  };
  const dist = resolve(__dirname, '..', 'dist');
  try {
    // Claimed before the build, so a taken port shows at once rather than after it; what it
    // serves is compressed once the build has written it.
    web = await startStatic({
      root: dist,
      port: webPort,
      portSetting: PORT_SETTINGS.web.setting,
      precompress: false,
    });
    console.log('Building the web app…');
    await buildWeb(dist, standins.env);
    await web.precompress();
  } catch (error) {
    await stop();
    throw error;
  }
  const width = Math.max(...standins.addresses.map((a) => a.name.length));
  console.log(
    [
      `Omenra is running at ${web.url}`,
      '',
      'Stand-ins:',
      ...standins.addresses.map((a) => `  ${a.name.padEnd(width)}  ${a.url}`),
      '',
      'Press Ctrl+C to stop the app and every stand-in.',
    ].join('\n'),
  );
  const quit = () => {
    stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', quit);
  process.on('SIGTERM', quit);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
