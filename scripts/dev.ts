// `npm run dev`: the local backend and Expo's web server with fast refresh, on one origin. The
// page comes from Expo's server, which forwards the backend's paths (scripts/dev/backendProxy.js),
// so cookies and the backend's cross-site checks work as with `npm start`.
import { spawn } from 'node:child_process';

import { REPO_ROOT, parseArgs } from '../devserver/src/config';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../devserver/src/seedData';
import { buildServer } from '../devserver/src/server';

const WEB_PORT = Number(process.env.ORVANE_DEV_WEB_PORT || 8081);

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  // The address Expo prints, so that the link it shows passes the backend's origin check.
  const webOrigin = `http://localhost:${WEB_PORT}`;

  const backend = await buildServer({
    memory: options.memory,
    dbFile: options.dbFile,
    // Addresses in answers (the payment page, pictures) point at the page's own origin.
    publicOrigin: webOrigin,
  });
  await backend.listen({ host: '127.0.0.1', port: options.port });
  const address = backend.server.address();
  const port = address && typeof address === 'object' ? address.port : options.port;

  const expo = spawn(
    'npx',
    ['expo', 'start', '--web', '--port', String(WEB_PORT), '--host', 'localhost'],
    {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        ORVANE_DEV_BACKEND: `http://127.0.0.1:${port}`,
        // Expo's typed-routes set-up would rewrite tsconfig.json; the app has no file routes.
        EXPO_NO_TYPESCRIPT_SETUP: '1',
      },
    },
  );

  console.log('');
  console.log(`  Orvane with fast refresh:  ${webOrigin}/   (give Expo a few seconds to bundle)`);
  console.log(`  Development console:       ${webOrigin}/dev`);
  console.log(`  Backend itself:            http://127.0.0.1:${port}`);
  console.log(`  Demo log-ins, all with the password ${DEMO_PASSWORD}:`);
  for (const account of DEMO_ACCOUNTS)
    console.log(`    ${account.email.padEnd(26)} ${account.note}`);
  console.log('');

  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null) expo.kill('SIGTERM');
    backend.close().finally(() => process.exit(code));
  };
  expo.on('exit', (code) => stop(code ?? 0));
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
