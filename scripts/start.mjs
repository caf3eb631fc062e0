// npm start: the module in the host simulator, against the sandbox backend.
//
// Vite and the sandbox run in process groups of their own, so that this script alone decides when they
// stop: Ctrl-C, SIGTERM (npm passes it on), SIGHUP, the loss of the parent, or either server dying stops
// both groups and waits for them before exiting, and the next start finds its ports free.
//   START_MODULE_PORT (5173) and START_SANDBOX_PORT (8787) move the two servers.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { ensureNodeModules } from './ensure.mjs';

const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 5_000;

function portSetting(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${raw}".`);
    process.exit(2);
  }
  return port;
}

const modulePort = portSetting('START_MODULE_PORT', 5173);
const sandboxPort = portSetting('START_SANDBOX_PORT', 8787);
const moduleUrl = `http://${HOST}:${modulePort}`;
const sandboxUrl = `http://${HOST}:${sandboxPort}`;

/** Whether nothing listens on the port yet. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

const children = [];
let stopping = null;

function signalGroups(signal) {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      // The minus sign: the child's whole process group (tsx and Vite start helpers of their own).
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  }
}

/** Stops both servers, waits for them (SIGKILL after a grace time), then exits. */
function stop(code, reason) {
  if (stopping) return stopping;
  if (reason) console.log(`\n${reason}`);
  const exited = children.map(
    (child) =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) resolve();
        else child.once('exit', () => resolve());
      }),
  );
  signalGroups('SIGTERM');
  const force = setTimeout(() => signalGroups('SIGKILL'), STOP_GRACE_MS);
  stopping = Promise.all(exited).then(() => {
    clearTimeout(force);
    process.exit(code);
  });
  return stopping;
}

function run(name, args, env = {}) {
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    void stop(1, `${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
  });
  return child;
}

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

async function waitUntilUp(urls) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  for (const url of urls) {
    while (!(await answers(url))) {
      if (stopping) return false;
      if (Date.now() > deadline) return false;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return true;
}

ensureNodeModules();

for (const [name, port, setting] of [
  ['the module (Vite)', modulePort, 'START_MODULE_PORT'],
  ['the sandbox backend', sandboxPort, 'START_SANDBOX_PORT'],
]) {
  if (!(await isFree(port))) {
    console.error(
      `Port ${port} for ${name} is taken. An earlier npm start may still be running: stop it with ` +
        `Ctrl-C in its terminal. Or choose another port with ${setting}=<port> npm start.`,
    );
    process.exit(1);
  }
}

for (const file of ['node_modules/tsx/dist/cli.mjs', 'node_modules/vite/bin/vite.js']) {
  if (!existsSync(file)) {
    console.error(`${file} is missing: run npm ci.`);
    process.exit(1);
  }
}

process.on('SIGINT', () => void stop(0, 'Stopping…'));
process.on('SIGTERM', () => void stop(0, 'Stopping…'));
process.on('SIGHUP', () => void stop(0));
// Last resort when this process ends some other way: no server is left behind.
process.on('exit', () => signalGroups('SIGTERM'));
// A parent that went away without a signal (a shell that did not pass one on) stops the servers too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0, 'The parent process is gone; stopping.');
}, 1_000).unref();

// A moved sandbox moves the module's and the simulator's addresses with it.
const sandboxEnv =
  sandboxPort === 8787
    ? {}
    : { VITE_DEFAULT_BASE_URL: sandboxUrl, VITE_CENTRAL_PLATFORM_URL: `${sandboxUrl}/central` };
run('The sandbox backend', [
  'node_modules/tsx/dist/cli.mjs',
  'dev/backend/server.ts',
  '--port',
  String(sandboxPort),
]);
run(
  'Vite',
  [
    'node_modules/vite/bin/vite.js',
    '--port',
    String(modulePort),
    '--strictPort',
    '--host',
    HOST,
    '--clearScreen',
    'false',
    // Vite's own notes (its ready line, a slow dependency scan) would land after the addresses.
    '--logLevel',
    'warn',
  ],
  sandboxEnv,
);

const hostUrl = `${moduleUrl}/dev/host/`;
if (await waitUntilUp([`${sandboxUrl}/__sandbox/health`, hostUrl])) {
  console.log(`
  Module alone:    ${moduleUrl}/
  UI gallery:      ${moduleUrl}/dev/gallery/
  Sandbox backend: ${sandboxUrl}
  Stop with Ctrl-C.

Host simulator: ${hostUrl}`);
} else if (!stopping) {
  void stop(1, `The servers did not answer within ${READY_TIMEOUT_MS / 1000} s; stopping.`);
}
