// npm start: the module in the host simulator, against the sandbox backend.
import { spawn } from 'node:child_process';
import { ensureNodeModules } from './ensure.mjs';

ensureNodeModules();

const children = [];
function run(command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'] });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} exited with ${code}`);
      stop(code);
    }
  });
  return child;
}
function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

run('npx', ['tsx', 'dev/backend/server.ts', '--port', '8787']);
run('npx', ['vite', '--port', '5173', '--strictPort', '--host', '127.0.0.1', '--clearScreen', 'false']);

setTimeout(() => {
  console.log('\n  Host simulator:  http://127.0.0.1:5173/dev/host/');
  console.log('  Module alone:    http://127.0.0.1:5173/');
  console.log('  UI gallery:      http://127.0.0.1:5173/dev/gallery/');
  console.log('  Sandbox backend: http://127.0.0.1:8787\n');
}, 1500);
