// `npm run web`: the development back-end and the web app together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';

// Stand-ins for service keys that the development back-end accepts.
const developmentKeys = createRequire(import.meta.url)('../devserver/fixture/developmentKeys.json');

// The tools are started directly, not through npx, so that a stop signal reaches them.
const bin = (name) => join(import.meta.dirname, '..', 'node_modules', '.bin', name);
const children = [
  spawn(bin('tsx'), ['devserver/main.ts'], { stdio: 'inherit' }),
  spawn(bin('expo'), ['start', '--web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    // The remote-configuration overrides that the development back-end serves.
    env: {
      EXPO_PUBLIC_REMOTE_CONFIG_URL: 'http://localhost:8000/remote-config.json',
      // Push messages in the browser come from the development back-end's stream.
      EXPO_PUBLIC_DEV_PUSH_STREAM_URL: 'http://localhost:8000/dev-push/stream',
      ...process.env,
      // Without a key the liveness face check is refused; the development key passes this back-end's.
      EXPO_PUBLIC_FACE_COMPARE_API_KEY:
        process.env.EXPO_PUBLIC_FACE_COMPARE_API_KEY || developmentKeys.faceCompareApiKey,
    },
  }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null) child.kill('SIGTERM');
  }
  process.exitCode = code;
}

for (const child of children) {
  child.on('exit', (code) => stopAll(code ?? 0));
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
