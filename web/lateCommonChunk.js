// The web export's index.html loads `__common` (the modules lazily loaded chunks share) before
// the first screen, which uses none of it. This names the chunk in the page instead; the app
// fetches it with the first lazy chunk (src/core/app/lateCommonChunk.web.ts). Run it on every
// web export that is served (`npm run build:web` does): `node web/lateCommonChunk.js DIST`.
const fs = require('node:fs');
const path = require('node:path');

const commonTag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;

const deferCommonChunk = (distDir) => {
  const file = path.join(distDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const match = commonTag.exec(html);
  if (!match) return false;
  const named = `<script>globalThis.__lateCommonChunk=${JSON.stringify(match[1])}</script>`;
  fs.writeFileSync(file, html.replace(match[0], named));
  return true;
};

module.exports = { deferCommonChunk };

if (require.main === module) {
  const distDir = process.argv[2];
  if (!distDir) throw new Error('usage: node web/lateCommonChunk.js DIST');
  console.log(deferCommonChunk(distDir) ? 'common chunk loads late' : 'no common chunk');
}
