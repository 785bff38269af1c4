/** @jest-environment node */
// The layer rule of eslint.config.js: each fixture is linted as if it stood in a layer's folder.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

type Message = { ruleId: string | null; message: string };

const refused = 'refused';
const allowed = 'allowed';

const cases: [fixture: string, as: string, outcome: typeof refused | typeof allowed][] = [
  ['importsShell.ts', 'app/state/account/fixture.ts', refused],
  ['importsShell.ts', 'app/account/login/fixture.tsx', refused],
  ['importsShell.ts', 'app/ui/overlays/fixture.tsx', refused],
  ['importsShellType.ts', 'app/state/navigation/fixture.ts', refused],
  ['importsShell.ts', 'app/shell/startup/fixture.tsx', allowed],
  ['importsScreen.ts', 'app/ui/fixture.tsx', refused],
  ['importsScreen.ts', 'app/state/account/fixture.ts', refused],
  ['importsScreen.ts', 'app/talk/chat/fixture.tsx', allowed],
  ['importsUi.ts', 'app/state/http/fixture.ts', refused],
  ['importsUi.ts', 'app/base/theme/fixture.ts', refused],
  ['importsUi.ts', 'app/account/login/fixture.tsx', allowed],
  ['importsState.ts', 'app/base/config/fixture.ts', refused],
  ['importsState.ts', 'app/platform/fixture.ts', refused],
  ['importsState.ts', 'app/ui/fixture.tsx', allowed],
  ['importsPlatform.ts', 'app/base/format/fixture.ts', allowed],
  ['importsPlatform.ts', 'app/state/store/fixture.ts', allowed],
  ['importsTheme.ts', 'app/platform/fixture.ts', refused],
  ['importsSettings.ts', 'app/platform/fixture.ts', allowed],
  ['importsRecords.ts', 'app/platform/fixture.ts', allowed],
  ['importsCollections.ts', 'app/platform/fixture.ts', refused],
  ['climbsOutOfFolder.ts', 'app/state/account/fixture.ts', refused],
];

const root = join(__dirname, '..');
const input = JSON.stringify(cases.map(([file, as]) => ({ file, as })));
let results: Message[][] = [];

beforeAll(() => {
  const output = execFileSync(process.execPath, [join(__dirname, 'lintAs.mjs')], {
    cwd: root,
    input,
  });
  results = JSON.parse(output.toString());
});

describe('the layer rule', () => {
  it.each(cases.map((entry, index) => [...entry, index] as const))(
    '%s in %s: %s',
    (_fixture, _as, outcome, index) => {
      const messages = results[index];
      const layerErrors = messages.filter((m) => m.ruleId === 'no-restricted-imports');
      expect(layerErrors).toHaveLength(outcome === refused ? 1 : 0);
      // Nothing else is wrong with the fixtures: each one is refused for its import alone.
      expect(messages.filter((m) => m.ruleId !== 'no-restricted-imports')).toEqual([]);
    },
  );

  it('says why an import is refused', () => {
    const [upward] = results[0];
    expect(upward.message).toMatch(/Points up a layer/);
    expect(results[cases.length - 1][0].message).toMatch(/'@\/' alias/);
  });
});
