/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Two levels up from `src/test` is the project root. Being absolute, it holds whichever directory
 * Jest or the child Node runs in.
 */
const root = path.resolve(__dirname, '../..');

// Lints a few small sources under made-up file names with the project's own config, run from
// `cwd` as a developer would. ESLint loads its flat config through import(), which Jest's
// module system refuses, so it runs in a child Node.
function lint(cwd: string, cases: [file: string, text: string][]): string[][] {
  // `JSON.stringify` turns both directories into quoted literals, so backslashes or quotes in a
  // path can't break the script. The cases travel as an argument instead: with `-e` there is no
  // script file, so the first extra argument is `process.argv[1]`. `lintText` needs no file on
  // disk; the joined path is what path-based rules go by. Each case adds one list of rule ids to
  // `out`, in the order given.
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(cwd)} });
      const out = [];
      for (const [file, text] of cases) {
        const [result] = await eslint.lintText(text, { filePath: ${JSON.stringify(root)} + '/' + file });
        out.push(result.messages.map((m) => m.ruleId));
      }
      process.stdout.write(JSON.stringify(out));
    })();
  `;
  // No shell is involved, so the quotes and newlines inside the JSON arrive intact.
  // `process.execPath` is the Node that runs Jest, and the encoding gives strings where buffers
  // would come by default. The whole table goes through one child, so ESLint starts once per call.
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd,
    encoding: 'utf8',
  });
  // An error inside the async function becomes an unhandled rejection, which ends Node with a
  // non-zero status and its stack in stderr. A child stopped by a signal has status null, which is
  // caught here too.
  if (run.status !== 0) throw new Error(run.stderr);
  // A source that doesn't parse is reported with a null rule id, so it shows up in the comparison
  // as `[null]` and can't pass for a case without messages.
  return JSON.parse(run.stdout) as string[][];
}

/**
 * Rule ids are compared as whole strings, so these must match what ESLint reports, plugin prefix
 * included.
 */
const paths = 'import/no-restricted-paths';
const colour = 'nuvelo/no-raw-colour';

/**
 * Each row gives a label, the made-up file, its source and the one rule that must report it, or
 * null when nothing may. The file matters as much as the source: the same `useQuery` import
 * expects `no-restricted-imports` under `src/services/pray` and null under `src/app`.
 */
const cases: [label: string, file: string, text: string, rule: string | null][] = [
  [
    'platform importing the app',
    'src/platform/log/probe.ts',
    "import { Config } from '../../app/config';\nexport const probe = Config;\n",
    paths,
  ],
  [
    'a widget importing a subsystem',
    'src/components/Probe.tsx',
    "import { Banner } from '../ads/Banner';\nexport const probe = Banner;\n",
    paths,
  ],
  [
    'app importing a subsystem',
    'src/app/probe.ts',
    "import { TileCell } from '../reading/chrome/MenuTile';\nexport const probe = TileCell;\n",
    paths,
  ],
  [
    'app importing a widget',
    'src/app/probe.ts',
    "import { Loader } from '../components/Loader';\nexport const probe = Loader;\n",
    paths,
  ],
  [
    "a subsystem importing another's screen",
    'src/home/probe.ts',
    "import Cat from '../reading/lists/Cat';\nexport const probe = Cat;\n",
    paths,
  ],
  [
    "a subsystem importing another's inner module",
    'src/reading/news/probe.ts',
    "import { headLayout } from '../../home/blocks/headLayout';\nexport const probe = headLayout;\n",
    paths,
  ],
  [
    "a subsystem importing another's inner hook",
    'src/reading/gallery/probe.ts',
    "import { useReelFeed } from '../../video/feed/useReelFeed';\nexport const probe = useReelFeed;\n",
    paths,
  ],
  [
    'a subsystem drawing a widget another offers',
    'src/video/live/probe.ts',
    "import { Banner } from '../../ads/Banner';\nexport const probe = Banner;\n",
    null,
  ],
  [
    'a subsystem using the shared hooks',
    'src/home/probe.ts',
    "import { useRequest } from '../app/useRequest';\nexport const probe = useRequest;\n",
    null,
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
    'a widget choosing with Platform.select',
    'src/components/Probe.tsx',
    "import { Platform } from 'react-native';\nexport const probe = Platform.select({ ios: 1, default: 2 });\n",
    'no-restricted-properties',
  ],
  [
    'the platform layer reading Platform.OS and Platform.select',
    'src/platform/env/probe.ts',
    "import { Platform } from 'react-native';\nexport const probe = [Platform.OS, Platform.select({ ios: 1, default: 2 })];\n",
    null,
  ],
  [
    'app reading the manifest through its SDK',
    'src/app/probe.ts',
    "import Constants from 'expo-constants';\nexport const probe = Constants;\n",
    'no-restricted-imports',
  ],
  [
    'a screen importing the query cache',
    'src/services/pray/probe.ts',
    "import { useQuery } from '@tanstack/react-query';\nexport const probe = useQuery;\n",
    'no-restricted-imports',
  ],
  [
    'the request layer importing the query cache',
    'src/app/probe.ts',
    "import { useQuery } from '@tanstack/react-query';\nexport const probe = useQuery;\n",
    null,
  ],
  [
    'a screen driving the video library itself',
    'src/video/live/probe.ts',
    "import { useVideoPlayer } from 'expo-video';\nexport const probe = useVideoPlayer;\n",
    'no-restricted-imports',
  ],
  [
    'the player driving the video library',
    'src/components/player/probe.ts',
    "import { useVideoPlayer } from 'expo-video';\nexport const probe = useVideoPlayer;\n",
    null,
  ],
  [
    'a hex colour in a style',
    'src/home/probe.ts',
    "export const probe = { color: '#FFF' };\n",
    colour,
  ],
  [
    'a colour inside a CSS text',
    'src/reading/html/probe.ts',
    "export const probe = 'border: 1px solid rgba(0, 0, 0, 0.5)';\n",
    colour,
  ],
  [
    'a colour in a template',
    'src/ads/probe.ts',
    'export const probe = (w: number) => `<p style="color:#be130e;width:${w}px">`;\n',
    colour,
  ],
  [
    'a colour as a JSX attribute',
    'src/home/Probe.tsx',
    'import { Text } from \'react-native\';\nexport const Probe = () => <Text selectionColor="#038bf1" />;\n',
    colour,
  ],
  [
    'a type size written as a number',
    'src/reading/probe.ts',
    'export const probe = { fontSize: 15 };\n',
    'no-restricted-syntax',
  ],
  [
    'a type size from the scale',
    'src/reading/probe.ts',
    "import { fontSizes } from '../app/tokens';\nexport const probe = { fontSize: fontSizes.mdPlus };\n",
    null,
  ],
  [
    'texts that only look like colours',
    'src/home/probe.ts',
    "export const probe = ['#top', '&#1234;', 'page#abcdefg', 'rgb', 'Call #123-4'];\n",
    null,
  ],
  [
    'a colour in the tokens',
    'src/app/tokens.ts',
    "export const probe = { white: '#fff' };\n",
    null,
  ],
  [
    'a colour a test expects',
    'src/home/probe.test.ts',
    "export const probe = { color: 'rgba(0,0,0,0.5)' };\n",
    null,
  ],
];

describe('lint layering', () => {
  // 'a raw console call' becomes `['a raw console call', ['no-console']]`, and a null rule becomes
  // an empty list. The match is exact, so a second message fails the case, even one from the same
  // rule.
  const expected = cases.map(([label, , , rule]) => [label, rule ? [rule] : []]);

  // Both runs share one expected table, so a path in the config that resolved against the working
  // directory would make one of them differ.
  it.each([
    ['the root', root],
    ['src/', path.join(root, 'src')],
  ])('run from %s, rejects each wrong way and lets the right ways through', (_where, cwd) => {
    // The label and the rule stay behind; the child gets the file and the text. Order is kept,
    // which lets the results be matched by index below.
    const found = lint(
      cwd,
      cases.map(([, file, text]) => [file, text]),
    );
    // Pairing the labels with the results makes a failure name its cases, and comparing the whole
    // table at once shows all the mismatches in one run.
    expect(cases.map(([label], i) => [label, found[i]])).toEqual(expected);
  });
});

describe('dependencies', () => {
  // The config is read in a child Node for the same reason ESLint runs in one.
  function places(): { platform: string[]; app: string[] } {
    // `dependencyPlaces` is read off the config's own export and crosses over as JSON. Were it
    // absent, `JSON.stringify` would give undefined, the write would throw and the status check
    // below would report it.
    const script = `process.stdout.write(JSON.stringify(require(${JSON.stringify(
      path.join(root, 'eslint.config.js'),
    )}).dependencyPlaces))`;
    const run = spawnSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
    if (run.status !== 0) throw new Error(run.stderr);
    return JSON.parse(run.stdout) as { platform: string[]; app: string[] };
  }
  const matches = (name: string, pattern: string) =>
    pattern.endsWith('/*') ? name.startsWith(pattern.slice(0, -1)) : name === pattern;

  // Development dependencies are not looked at, so a package listed there needs no place.
  it('places each dependency either behind the platform layer or at app level, not both', () => {
    const { platform, app } = places();
    const { dependencies } = jest.requireActual<{ dependencies: Record<string, string> }>(
      '../../package.json',
    );
    // `filter(Boolean)` leaves one entry per place that matched, so the count is 0, 1 or 2.
    // Several patterns matching within the same place still count once.
    const placed = Object.keys(dependencies).map((name) => [
      name,
      [platform.some((p) => matches(name, p)), app.some((p) => matches(name, p))].filter(Boolean)
        .length,
    ]);
    // What remains is the misplaced names with their counts, so a failure reads directly: 0 means
    // the package has no place, 2 means it has both.
    expect(placed.filter(([, count]) => count !== 1)).toEqual([]);
  });
});
