// npm start stops cleanly and starts again: SIGTERM to npm, then Ctrl-C to its terminal's process group,
// each followed by a fresh start on the same ports; a taken port gives a plain message.
//   node --test scripts/start.test.mjs
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createConnection, createServer } from 'node:net';
import { after, test } from 'node:test';

const HOST = '127.0.0.1';
const started = new Set();

/** Two ports free now, told apart: both are held until both are known. */
async function freePorts() {
  const servers = [createServer(), createServer()];
  const [module, sandbox] = await Promise.all(
    servers.map(
      (server) =>
        new Promise((resolve, reject) => {
          server.once('error', reject);
          server.listen(0, HOST, () => resolve(server.address().port));
        }),
    ),
  );
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return { module, sandbox };
}

function listening(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: HOST });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** npm start in a process group of its own, as a terminal runs it. */
function npmStart(ports) {
  const child = spawn('npm', ['start'], {
    env: {
      ...process.env,
      START_MODULE_PORT: String(ports.module),
      START_SANDBOX_PORT: String(ports.sandbox),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  started.add(child);
  let output = '';
  child.stdout.on('data', (chunk) => {
    output += chunk;
  });
  child.stderr.on('data', (chunk) => {
    output += chunk;
  });
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  exited.then(() => started.delete(child));
  return { child, exited, output: () => output };
}

async function until(condition, what, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function upAndAnnounced(run, ports) {
  const simulator = `http://${HOST}:${ports.module}/dev/host/`;
  await until(
    () => run.output().includes(`Host simulator: ${simulator}`),
    `the simulator's address in:\n${run.output()}`,
  );
  // The address is the last line printed.
  assert.equal(run.output().trimEnd().split('\n').at(-1), `Host simulator: ${simulator}`);
  const page = await fetch(simulator);
  assert.equal(page.status, 200);
  const health = await fetch(`http://${HOST}:${ports.sandbox}/__sandbox/health`);
  assert.equal(await health.text(), 'ok');
}

async function bothClosed(ports) {
  assert.equal(await listening(ports.module), false, 'Vite still listens');
  assert.equal(await listening(ports.sandbox), false, 'the sandbox still listens');
}

after(async () => {
  // A failed test leaves nothing running: a stop as from the terminal first, which takes the servers
  // down with it, then SIGKILL for whatever is left of npm's group.
  for (const child of started) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      continue;
    }
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // gone
    }
  }
});

test('SIGTERM to npm or Ctrl-C stops both servers, and npm start works again afterwards', async () => {
  const ports = await freePorts();

  const first = npmStart(ports);
  await upAndAnnounced(first, ports);
  first.child.kill('SIGTERM');
  await first.exited;
  await bothClosed(ports);

  const second = npmStart(ports);
  await upAndAnnounced(second, ports);
  // Ctrl-C: the terminal sends SIGINT to the whole foreground process group.
  process.kill(-second.child.pid, 'SIGINT');
  const { code } = await second.exited;
  assert.equal(code, 0, second.output());
  await bothClosed(ports);
  assert.doesNotMatch(second.output(), /\n\s+at /, 'no stack trace');
});

test('a taken port stops npm start with a plain message and leaves nothing running', async () => {
  const ports = await freePorts();
  const blocker = createServer();
  await new Promise((resolve) => blocker.listen(ports.module, HOST, resolve));
  try {
    const run = npmStart(ports);
    const { code } = await run.exited;
    assert.notEqual(code, 0);
    assert.match(run.output(), new RegExp(`Port ${ports.module} .*is taken.*Ctrl-C.*START_MODULE_PORT`, 's'));
    assert.doesNotMatch(run.output(), /\n\s+at /, 'no stack trace');
    assert.equal(await listening(ports.sandbox), false);
  } finally {
    blocker.close();
  }
});
