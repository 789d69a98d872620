// Expo's defaults; `npm run dev` adds the forwarding of the local backend's paths.
const { getDefaultConfig } = require('expo/metro-config');

const { createBackendProxy } = require('./scripts/dev/backendProxy');

const config = getDefaultConfig(__dirname);

const backend = process.env.ORVANE_DEV_BACKEND;
if (backend) {
  const forward = createBackendProxy(backend);
  const enhance = config.server.enhanceMiddleware;
  config.server.enhanceMiddleware = (metroMiddleware, server) => {
    const inner = enhance ? enhance(metroMiddleware, server) : metroMiddleware;
    return (req, res, next) => forward(req, res, () => inner(req, res, next));
  };
}

module.exports = config;
