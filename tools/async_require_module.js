// `import()` of a split file. On web, expo's version first tries the module
// synchronously (the file may already be there); metro's require hands that
// miss to the global error handler, which records a crash for every screen
// file fetched. During that first try the handler is set aside, so the miss is
// only the exception expo catches before it fetches the file; the module's own
// evaluation afterwards reports failures as before.
const asyncRequire = require('expo/internal/async-require-module');

function withoutErrorHandler(run) {
  const g = globalThis;
  const handler = g.ErrorUtils;
  if (!handler) return run();
  g.ErrorUtils = undefined;
  try {
    return run();
  } finally {
    g.ErrorUtils = handler;
  }
}

function quietAsyncRequire(moduleID, paths, moduleName) {
  return withoutErrorHandler(() => asyncRequire(moduleID, paths, moduleName));
}
for (const key of Object.keys(asyncRequire)) quietAsyncRequire[key] = asyncRequire[key];

// Android has no split files: its import() is expo's own
module.exports = process.env.EXPO_OS === 'web' ? quietAsyncRequire : asyncRequire;
