// Expo's defaults; `npm run dev` adds the forwarding of the local backend's paths.
const { getDefaultConfig } = require('expo/metro-config');

const { createBackendProxy } = require('./scripts/dev/backendProxy');
const { withoutQrLogo } = require('./scripts/metro/qrLogo');

const config = getDefaultConfig(__dirname);

// The web build's number is written into the code as it is transformed, and Metro's cache does
// not key transforms by it (metro/src/DeltaBundler/Transformer.js keys them by cacheVersion):
// without this a build reuses an earlier build's number.
const buildNumber = process.env.EXPO_PUBLIC_ORVANE_WEB_BUILD;
if (buildNumber) config.cacheVersion = `${config.cacheVersion}:${buildNumber}`;

const resolveRequest = config.resolver.resolveRequest;
// The earlier resolver is read before this assignment, so the wrapper falls through to it and not
// to itself; when none was configured, Metro's own context.resolveRequest does the lookup.
config.resolver.resolveRequest = withoutQrLogo((context, moduleName, platform) =>
  resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform),
);

const backend = process.env.ORVANE_DEV_BACKEND;
if (backend) {
  const forward = createBackendProxy(backend);
  const enhance = config.server.enhanceMiddleware;
  config.server.enhanceMiddleware = (metroMiddleware, server) => {
    const inner = enhance ? enhance(metroMiddleware, server) : metroMiddleware;
    // Metro's handler is handed to the proxy as its continuation, so it runs only for requests the
    // proxy passes on.
    return (req, res, next) => forward(req, res, () => inner(req, res, next));
  };
}

module.exports = config;
