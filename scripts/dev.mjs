// Starts the stand-in member server and the web build (http://localhost:8081) together.
import { spawn } from 'node:child_process';

const children = [];
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // When either process ends, the other gets SIGTERM and the script exits with the same code. A
  // child ended by a signal reports a null code, which becomes 0.
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
}

run('npx', ['tsx', 'dev/member-server/main.ts', '8787']);
run('npx', ['expo', 'start', '--web', '--port', '8081'], { EXPO_OFFLINE: '1' });

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const c of children) c.kill('SIGTERM');
  });
}
