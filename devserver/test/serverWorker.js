// Runs the backend for the tests in a worker thread: real Node module loading, outside Jest's
// sandbox, which cannot load the ESM-only packages that @fastify/cookie and @fastify/static use.
require('tsx/cjs');

const { parentPort, workerData } = require('node:worker_threads');

const { buildServer } = require('../src/server.ts');

let offset = 0;

async function main() {
  const app = await buildServer({
    ...workerData.options,
    memory: true,
    distDir: workerData.distDir,
    now: () => Date.now() + offset,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  parentPort.on('message', (message) => {
    if (message.type === 'advance') {
      offset += message.ms;
      parentPort.postMessage({ type: 'advanced' });
    } else if (message.type === 'close') {
      app.close().then(() => parentPort.postMessage({ type: 'closed' }));
    }
  });
  parentPort.postMessage({ type: 'listening', port: app.server.address().port });
}

main().catch((error) => {
  parentPort.postMessage({
    type: 'error',
    message: error && error.stack ? error.stack : String(error),
  });
});
