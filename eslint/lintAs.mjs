// Lints fixture texts as if they stood at other paths of the tree: reads [{ file, as }] on stdin and
// prints, per case, the messages of the import rules.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';

const root = join(import.meta.dirname, '..');
const cases = JSON.parse(readFileSync(0, 'utf8'));
const eslint = new ESLint({ cwd: root });
const results = [];
for (const { file, as } of cases) {
  const text = readFileSync(join(root, 'eslint/fixtures', file), 'utf8');
  const [result] = await eslint.lintText(text, { filePath: join(root, as) });
  results.push(result.messages.map(({ ruleId, message }) => ({ ruleId, message })));
}
process.stdout.write(JSON.stringify(results));
