// Runs the local test gateway and the app's dev server (stage flavor) together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const gatewayPort = process.env.GATEWAY_PORT ?? '4010';
const children = [];
let stopping = false;

function run(name, command, args, env) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.stdout.on('data', (chunk) => {
    for (const line of chunk.toString().split('\n')) if (line.trim()) console.log(`[${name}] ${line}`);
  });
  child.on('exit', (code) => {
    // A child that ends by itself takes the other down with it. Children ended by `stop` arrive
    // here too, and the flag keeps them from calling it again.
    if (!stopping) {
      console.error(`[${name}] stopped (exit ${code}); stopping the rest.`);
      // `code` is null when a signal ended the child; 1 then stands for failure.
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  stopping = true;
  // `exitCode` is null while a child runs, so one that has already exited gets no signal.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('gateway', process.execPath, ['--experimental-strip-types', 'gateway/main.ts'], {
  GATEWAY_PORT: gatewayPort,
  // The codes a code sign-in needs, since no SMS is sent.
  GATEWAY_PRINT_CODES: '1',
});
// The default address follows the gateway's port: GATEWAY_PORT=5000 moves both sides, unless
// VITE_GATEWAY_BASE_URL_STAGE names another gateway.
run('app', process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'stage'], {
  VITE_GATEWAY_BASE_URL_STAGE: process.env.VITE_GATEWAY_BASE_URL_STAGE ?? `http://127.0.0.1:${gatewayPort}`,
});
console.log(
  'Starting the gateway and the app; open the "Local:" address shown by [app] below. Ctrl-C stops both.',
);
