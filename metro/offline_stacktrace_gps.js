// Stands in for stacktrace-gps in the builds. Its one user, stacktrace-js, is asked by
// crashlytics for frames with `offline: true`, and offline the GPS can fetch neither a bundle nor
// a source map: `pinpoint` fails and stacktrace-js keeps each frame as parsed. This fails the
// same way without carrying the source-map library (25 KB) to the phones.
function StackTraceGPS() {
  if (!(this instanceof StackTraceGPS)) return new StackTraceGPS();
}

StackTraceGPS.prototype.pinpoint = function pinpoint() {
  return Promise.reject(new Error('Cannot make network requests in offline mode'));
};

module.exports = StackTraceGPS;
