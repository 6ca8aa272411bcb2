// Which packages and folders fill a web bundle: bytes of generated code per original source,
// grouped by package (or app folder). Usage: node bench/bundleSizes.cjs <bundle.js> (with its .map).
const fs = require('fs');
const { SourceMapConsumer } = require('source-map');

const file = process.argv[2];
const code = fs.readFileSync(file, 'utf8');
const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
const lines = code.split('\n');
const sizes = new Map();
let previous = null;
map.eachMapping((m) => {
  if (previous) {
    const line = lines[previous.generatedLine - 1] ?? '';
    const end = m.generatedLine === previous.generatedLine ? m.generatedColumn : line.length;
    const length = Math.max(0, end - previous.generatedColumn);
    const source = previous.source ?? '(none)';
    const group = source.includes('node_modules/')
      ? source
          .split('node_modules/')
          .pop()
          .split('/')
          .slice(0, source.split('node_modules/').pop().startsWith('@') ? 2 : 1)
          .join('/')
      : source
          .replace(/^.*app\/src\//, 'app/')
          .split('/')
          .slice(0, 3)
          .join('/');
    sizes.set(group, (sizes.get(group) ?? 0) + length);
  }
  previous = m;
});
const rows = [...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40);
for (const [group, bytes] of rows) console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${group}`);
