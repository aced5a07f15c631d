// The app's own source files under `dir` (TypeScript, tests left out), for the build steps that
// read what the app names.
const fs = require('node:fs');
const path = require('node:path');

function appSourceFiles(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...appSourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(full);
  }
  return found;
}

module.exports = { appSourceFiles };
