// Makes sure a Chromium is there for the browser tests. As root on Debian it installs the
// distribution's package; otherwise it says how to get one. It never downloads a browser build.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium-path.mjs';

function run(cmd, args) {
  return (
    spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
      .status === 0
  );
}

if (!findChromium()) {
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH points at ${process.env.CHROMIUM_PATH}, which does not exist.`);
    process.exit(1);
  }
  const isRoot = process.getuid?.() === 0;
  if (isRoot && spawnSync('which', ['apt-get']).status === 0) {
    console.log('Chromium not found: installing Debian’s chromium package…');
    if (!run('apt-get', ['install', '-y', 'chromium'])) {
      run('apt-get', ['update']);
      run('apt-get', ['install', '-y', 'chromium']);
    }
  }
  if (!findChromium()) {
    console.error(
      'The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) ' +
        'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
}
