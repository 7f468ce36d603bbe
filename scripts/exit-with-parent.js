// @ts-check
// Preloaded (node --require) into the servers that scripts/start.js starts: once the launcher
// is gone, even killed with SIGKILL, the server stops as on Ctrl+C instead of holding its port.
'use strict';

const parent = process.ppid;
const timer = setInterval(() => {
  if (process.ppid === parent) return;
  clearInterval(timer);
  process.kill(process.pid, 'SIGINT');
  // A server that does not stop on SIGINT still goes.
  setTimeout(() => process.exit(1), 5000).unref();
}, 500);
timer.unref();
