// Chromium's compile hint: every function of a script so marked is compiled while the script
// streams in, off the main thread, instead of on the main thread at its first call. The web
// build's start scripts are marked, since nearly all their functions run before the first card;
// other browsers read a comment.
const fs = require('node:fs');
const path = require('node:path');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts the page loads at start, as its own script tags name them. */
function startScripts(outDir) {
  const page = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="\/([^"?#]+\.js)"/g)].map((match) => match[1]);
}

/** Puts the hint first in each start script (once); its source map moves one line down. */
function markStartScripts(outDir) {
  const marked = [];
  for (const script of startScripts(outDir)) {
    const file = path.join(outDir, script);
    if (!fs.existsSync(file)) continue;
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(script);
  }
  return marked;
}

module.exports = { COMPILE_HINT, startScripts, markStartScripts };
