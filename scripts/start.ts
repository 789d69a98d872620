// `npm start`: builds the web app when it is missing or stale, then serves it with the local
// development backend.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { DEFAULT_DIST_DIR, REPO_ROOT, parseArgs } from '../devserver/src/config';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../devserver/src/seedData';
import { buildServer } from '../devserver/src/server';
import { webBuildReason } from '../devserver/src/webBuild';

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));

  // An empty reason means the existing build can be served as it is.
  const reason = webBuildReason(REPO_ROOT, DEFAULT_DIST_DIR);
  if (reason) {
    console.log(`Building the web app: ${reason}…`);
    // The call blocks until the build ends, so the server never starts on a half-written build;
    // inherited stdio shows the build's output as it runs.
    const build = spawnSync('npm', ['run', '--silent', 'export:web'], {
      cwd: REPO_ROOT,
      stdio: 'inherit',
    });
    if (build.status !== 0) {
      console.error('The web build failed; see the output above.');
      // The status is null when npm could not be started or was ended by a signal; that still
      // exits with 1.
      process.exit(build.status ?? 1);
    }
  } else {
    console.log(`The web build in ${path.relative(REPO_ROOT, DEFAULT_DIST_DIR)}/ is up to date.`);
  }

  const app = await buildServer({
    memory: options.memory,
    dbFile: options.dbFile,
    distDir: DEFAULT_DIST_DIR,
    publicOrigin: process.env.ORVANE_PUBLIC_ORIGIN || undefined,
  });
  // Bound to the loopback address, so other machines cannot connect.
  await app.listen({ host: '127.0.0.1', port: options.port });
  const address = app.server.address();
  // Read back from the socket, because asking for port 0 lets the system pick one.
  const port = address && typeof address === 'object' ? address.port : options.port;
  const origin = `http://127.0.0.1:${port}`;

  console.log(`listening on ${origin}`);
  console.log('');
  console.log(`  Orvane (web build):    ${origin}/`);
  console.log(
    `  Development console:   ${origin}/dev   (messages "sent", staff scanner, visits, push form)`,
  );
  console.log('');
  console.log(`  Demo log-ins, all with the password ${DEMO_PASSWORD}:`);
  for (const account of DEMO_ACCOUNTS) {
    console.log(`    ${account.email.padEnd(26)} ${account.note}`);
  }
  console.log('');
  console.log('  This is a development backend with invented data. Stop it with Ctrl+C.');

  const stop = () => {
    // The exit waits for the server to close, and happens even if closing fails.
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Errors from parsing the options, building the server or listening all end here, with a non-zero
// exit code.
main().catch((error: unknown) => {
  console.error(`npm start failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
