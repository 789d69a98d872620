// The local development backend: `npm run devserver [-- --memory] [-- --port N]`.
import { parseArgs } from './config';
import { buildServer } from './server';

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const app = await buildServer({
    memory: options.memory,
    dbFile: options.dbFile,
    publicOrigin: process.env.ORVANE_PUBLIC_ORIGIN || undefined,
  });
  await app.listen({ host: '127.0.0.1', port: options.port });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the printed number is read back from the bound
  // socket.
  const port = address && typeof address === 'object' ? address.port : options.port;
  console.log(`listening on http://127.0.0.1:${port}`);
  const stop = () => {
    // Closing comes first so that the server can shut down in order; the process then ends with
    // code 0 even if closing fails.
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failure while starting ends here as one line and exit code 1.
main().catch((error: unknown) => {
  console.error(`[devserver] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
