// Generates the Android and iOS projects as a store or development build would have them,
// in a temporary copy of the repository (the generated folders are never part of it).
//
//   node native/generate.js <release|dev> <output folder>
//
// The copy shares node_modules through a link; prebuild runs offline and installs nothing.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));

// Left out of the copy: what prebuild neither reads nor should see.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'coverage',
  'test-results',
  'playwright-report',
]);

// A store build: https addresses and nothing else. A development build: the demo API
// on the development machine over plain http, asked for explicitly.
const SETTINGS = {
  release: {
    NUVELO_APP_DOMAIN: 'https://app.nuvelo.example',
    NUVELO_VIDEO_URL: 'https://media.nuvelo.example',
    NUVELO_SITE_DOMAIN: 'nuvelo.example',
  },
  dev: { NUVELO_DEV_HTTP: '1', NUVELO_SITE_DOMAIN: 'nuvelo.example' },
};

function copyRepository(into) {
  for (const entry of fs.readdirSync(root)) {
    if (SKIPPED.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(into, entry), {
      recursive: true,
      filter: (source) => !source.includes(`${path.sep}server${path.sep}data${path.sep}`),
    });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

// The environment of the build: only the settings of this kind, none from the shell.
function buildEnv(kind) {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('NUVELO_')) delete env[name];
  delete env.EAS_BUILD_PROFILE;
  return { ...env, ...SETTINGS[kind], EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}

/** Generates both native projects for `kind` into `into`; resolves with the seconds taken. */
function generateNativeProjects(kind, into) {
  if (!SETTINGS[kind]) return Promise.reject(new Error(`Unknown build kind "${kind}"`));
  const started = Date.now();
  fs.mkdirSync(into, { recursive: true });
  copyRepository(into);
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'prebuild', '--no-install', '--clean', '--platform', 'all'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: into, env: buildEnv(kind) });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve((Date.now() - started) / 1000);
      else reject(new Error(`expo prebuild (${kind}) exited with ${code}:\n${output}`));
    });
  });
}

/** A fresh temporary folder for one kind of build. */
function temporaryProject(kind) {
  return fs.mkdtempSync(path.join(os.tmpdir(), `nuvelo-native-${kind}-`));
}

module.exports = { generateNativeProjects, temporaryProject, SETTINGS };

if (require.main === module) {
  const [kind, into] = process.argv.slice(2);
  if (!kind || !into) {
    console.error('usage: node native/generate.js <release|dev> <output folder>');
    process.exit(2);
  }
  generateNativeProjects(kind, path.resolve(into)).then(
    (seconds) => console.log(`${kind} native projects generated in ${seconds.toFixed(1)} s`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
