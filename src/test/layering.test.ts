/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

// Lints a few small sources under made-up file names with the project's own config. ESLint
// loads its flat config through import(), which Jest's module system refuses, so it runs
// in a child Node.
function lint(cases: [file: string, text: string][]): string[][] {
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
      const out = [];
      for (const [file, text] of cases) {
        const [result] = await eslint.lintText(text, { filePath: ${JSON.stringify(root)} + '/' + file });
        out.push(result.messages.map((m) => m.ruleId));
      }
      process.stdout.write(JSON.stringify(out));
    })();
  `;
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

const cases: [label: string, file: string, text: string, rule: string | null][] = [
  [
    'platform importing the app',
    'src/platform/log/probe.ts',
    "import { Config } from '../../app/config';\nexport const probe = Config;\n",
    'import/no-restricted-paths',
  ],
  [
    'a widget importing a subsystem',
    'src/components/Probe.tsx',
    "import { Banner } from '../ads/Banner';\nexport const probe = Banner;\n",
    'import/no-restricted-paths',
  ],
  [
    'app importing a subsystem',
    'src/app/probe.ts',
    "import { MainHeader } from '../reading/chrome/MainHeader';\nexport const probe = MainHeader;\n",
    'import/no-restricted-paths',
  ],
  [
    "a subsystem importing another's screen",
    'src/home/probe.ts',
    "import Cat from '../reading/lists/Cat';\nexport const probe = Cat;\n",
    'import/no-restricted-paths',
  ],
  [
    'a raw console call',
    'src/home/probe.ts',
    "export function probe(): void {\n  console.log('x');\n}\n",
    'no-console',
  ],
  [
    'a widget testing Platform.OS',
    'src/components/Probe.tsx',
    "import { Platform } from 'react-native';\nexport const probe = Platform.OS === 'ios';\n",
    'no-restricted-properties',
  ],
  [
    'the platform layer reading Platform.OS',
    'src/platform/env/probe.ts',
    "import { Platform } from 'react-native';\nexport const probe = Platform.OS === 'ios';\n",
    null,
  ],
  [
    'a subsystem using the shared hooks',
    'src/home/probe.ts',
    "import { useRequest } from '../app/useRequest';\nexport const probe = useRequest;\n",
    null,
  ],
];

describe('lint layering', () => {
  it('rejects wrong-way imports, raw console calls and Platform.OS tests, and lets the right way through', () => {
    const found = lint(cases.map(([, file, text]) => [file, text]));
    const expected = cases.map(([label, , , rule]) => [label, rule ? [rule] : []]);
    expect(cases.map(([label], i) => [label, found[i]])).toEqual(expected);
  });
});
