// Stands in for React Native's Promise polyfill in the phones' builds. React Native installs it
// only where the engine has no Promise of its own, and Hermes has one, so the polyfill (the
// `promise` package) is never run; this hands back the engine's.
module.exports = { __esModule: true, default: global.Promise };
