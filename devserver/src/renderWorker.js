// Renders the backend's pictures off its own thread: a first picture takes milliseconds of CPU,
// which would hold every other request back. Plain JavaScript, so that it loads in a worker
// thread wherever the server runs, with or without a TypeScript loader.
const { parentPort } = require('node:worker_threads');

const { Resvg } = require('@resvg/resvg-js');

parentPort.on('message', ({ id, svg, options }) => {
  try {
    const png = new Resvg(svg, options).render().asPng();
    parentPort.postMessage({ id, png });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
