// How the web bundle starts its modules: from a microtask, right after the bundle's script has
// run, rather than from the script's top level. A network request sent while the top level is
// on the stack makes the browser take a stack trace with source positions for it, and V8 then
// parses the whole ~1 MB top level again (~40 ms, measured in a Chromium trace); the first
// request (home's query, sent at start) paid that. Elsewhere (phones) the modules run at once.
function runModuleStatement(moduleId, globalPrefix) {
  const run = `${globalPrefix}__r(${JSON.stringify(moduleId)});`;
  return `(typeof document === 'object' && typeof queueMicrotask === 'function' ? queueMicrotask : function (start) { start(); })(function () { ${run} });`;
}

module.exports = { runModuleStatement };
