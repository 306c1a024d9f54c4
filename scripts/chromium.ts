// The Chromium the browser tests run in: CHROMIUM_PATH, else `chromium` on PATH, else Debian's
// /usr/bin/chromium. Run before
// the browser tests: where there is none, Debian's chromium and fonts-noto-cjk are installed
// when that is possible (root with apt-get), else it stops with one line saying what to
// install. CHROMIUM_INSTALL=no forbids installing.
import { execFileSync, execSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];
// where Debian's package puts it, also when PATH does not name that folder
const DEBIAN_CHROMIUM = '/usr/bin/chromium';
const PACKAGES = ['chromium', 'fonts-noto-cjk'];

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium executable: CHROMIUM_PATH when it is one, else the first on PATH, else Debian's; undefined when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.CHROMIUM_PATH && executable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) if (executable(join(dir, name))) return join(dir, name);
  }
  return executable(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : undefined;
}

// Debian's fonts-noto-cjk, for a PATH without fc-list
const DEBIAN_CJK_FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';

function hasCjkFonts(): boolean {
  try {
    return /noto (sans|serif) cjk/i.test(execFileSync('fc-list', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }));
  } catch {
    return existsSync(DEBIAN_CJK_FONT);
  }
}

function canInstall(env: NodeJS.ProcessEnv): boolean {
  if (env.CHROMIUM_INSTALL === 'no' || process.getuid?.() !== 0) return false;
  try {
    execSync('command -v apt-get', { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function install(packages: string[]): void {
  console.log('installing ' + packages.join(' ') + ' with apt-get …');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  // never an upgrade of what is installed already
  execFileSync('apt-get', ['install', '-y', '-qq', '--no-upgrade', ...packages], { stdio: ['ignore', 'ignore', 'inherit'], env });
}

/** Finds Chromium, installing it where it may; false (with the one line) when the browser tests cannot run. */
export function ensureChromium(env: NodeJS.ProcessEnv = process.env): boolean {
  const missing = [findChromium(env) ? '' : 'chromium', hasCjkFonts() ? '' : 'fonts-noto-cjk'].filter(Boolean);
  if (missing.length && canInstall(env)) install(missing.includes('chromium') ? PACKAGES : missing);
  const found = findChromium(env);
  if (!found) {
    console.error(
      'The browser tests need Chromium: install it with `apt-get install chromium fonts-noto-cjk` (as root), or set CHROMIUM_PATH to a Chromium executable.',
    );
    return false;
  }
  // without the fonts the tests still run; only screenshots show boxes for Chinese text
  if (!hasCjkFonts()) console.warn('Screenshots need the Chinese fonts too: `apt-get install fonts-noto-cjk` (as root).');
  console.log('browser tests run in ' + found);
  return true;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exit(ensureChromium() ? 0 : 1);
