/* global __dirname */
// Guards the browser build's start-up weight: the JavaScript that index.html loads before the
// first screen may not grow past the budget. Lazily loaded chunks do not count.
const fs = require('node:fs');
const path = require('node:path');

const budgetFile = path.join(__dirname, 'bundle-budget.json');

const eagerScripts = (distDir) => {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
};

const eagerJsBytes = (distDir) =>
  eagerScripts(distDir).reduce((sum, src) => {
    const file = path.join(distDir, src.replace(/^\//, ''));
    return sum + fs.statSync(file).size;
  }, 0);

const checkBundleBudget = (distDir) => {
  const { eagerJsBytes: budget } = JSON.parse(fs.readFileSync(budgetFile, 'utf8'));
  const bytes = eagerJsBytes(distDir);
  const kb = (value) => `${(value / 1024).toFixed(0)} KB`;
  if (bytes > budget) {
    throw new Error(
      `The web build loads ${kb(bytes)} of JavaScript before the first screen, over its budget ` +
        `of ${kb(budget)} (web/bundle-budget.json). Load the new weight lazily, or raise the ` +
        'budget on purpose.',
    );
  }
  console.log(`eager JavaScript ${kb(bytes)} of a ${kb(budget)} budget`);
  return bytes;
};

module.exports = { checkBundleBudget, eagerJsBytes };

if (require.main === module) {
  const distDir = process.argv[2];
  if (!distDir) throw new Error('usage: node web/bundleBudget.js DIST');
  checkBundleBudget(distDir);
}
