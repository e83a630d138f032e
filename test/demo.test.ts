import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

// `npm run demo` as a newcomer meets it: no browser to open, ports that may be taken, a stop by signal.

const ROOT = path.resolve(__dirname, '..');

/** A port nothing listens on right now (the system picks it). */
function sparePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen({ port: 0, host: '127.0.0.1' }, () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Whether a server could listen on the port on every interface (so no one else holds it). */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

function answers(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port, timeout: 2000 });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
  });
}

function occupy(port: number): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen({ port, host: '127.0.0.1' }, () => resolve(server));
  });
}

/** A PATH whose xdg-open (and x-www-browser) fails as on a machine with no browser, noting each call. */
function pathWithoutBrowser(dir: string): { path: string; calls: string } {
  const bin = path.join(dir, 'bin');
  const calls = path.join(dir, 'browser-calls');
  fs.mkdirSync(bin);
  for (const name of ['xdg-open', 'x-www-browser', 'www-browser']) {
    const file = path.join(bin, name);
    fs.writeFileSync(file, `#!/bin/sh\necho "${name} $*" >> '${calls}'\nexit 3\n`);
    fs.chmodSync(file, 0o755);
  }
  return { path: `${bin}${path.delimiter}${process.env.PATH ?? ''}`, calls };
}

type Run = { process: ChildProcess; output: () => string; exited: Promise<Exit> };
type Exit = { code: number | null; signal: NodeJS.Signals | null };

type Env = Record<string, string | undefined>;

function run(command: string, args: string[], env: Env): Run {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: env as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = new Promise<Exit>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  return { process: child, output: () => text, exited };
}

/** A developer's environment (this run's, without Jest's own settings or a browser), and the ports. */
function demoEnv(servicePort: number, appPort: number, extra: Env = {}): Env {
  const env: Env = { ...process.env };
  delete env.BROWSER;
  delete env.CI;
  delete env.NODE_ENV; // Jest's "test" would make Expo's dev server expect to run inside a test
  return { ...env, SERVICE_PORT: String(servicePort), APP_PORT: String(appPort), ...extra };
}

async function until(condition: () => boolean | Promise<boolean>, timeoutMs: number) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await condition()) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

/** Every process below the given one (from /proc, as the demo runs on Linux). */
function descendants(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat: string;
    try {
      stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      continue;
    }
    // pid (name) state ppid …: the name may hold spaces and brackets, so read after the last ")".
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    children.set(parent, [...(children.get(parent) ?? []), Number(entry)]);
  }
  const found: number[] = [];
  const queue = [root];
  while (queue.length > 0) {
    for (const child of children.get(queue.shift()!) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}

function isRunning(pid: number): boolean {
  try {
    // A zombie waits only for its parent to read its status: it holds no port and runs nothing.
    return !/^\S+ \(.*\) Z/s.test(fs.readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

function getPage(port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = http.get({
      host: '127.0.0.1',
      port,
      path: '/',
      headers: { accept: 'text/html' },
    });
    request.once('error', reject);
    request.once('response', (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.once('end', () => resolve(body));
    });
  });
}

describe('the demo refuses to start on a taken port, before starting anything', () => {
  it.each([
    { taken: ['service'], role: 'SERVICE_PORT, the substitute ERP service' },
    { taken: ['app'], role: "APP_PORT, the app's web dev server" },
    { taken: ['service', 'app'], role: 'SERVICE_PORT, the substitute ERP service' },
  ])('$taken taken', async ({ taken, role }) => {
    const ports = { service: await sparePort(), app: await sparePort() };
    const holders = await Promise.all(
      taken.map((which) => occupy(ports[which as keyof typeof ports])),
    );
    try {
      const demo = run('bash', ['scripts/demo.sh'], demoEnv(ports.service, ports.app));
      const exit = await demo.exited;

      expect(exit.code).toBe(1);
      const port = ports[taken[0] as keyof typeof ports];
      expect(demo.output()).toContain(`Port ${port} is taken (${role})`);
      for (const which of taken) {
        expect(demo.output()).toContain(`Port ${ports[which as keyof typeof ports]} is taken`);
      }
      expect(demo.output()).not.toContain('Kerova opens on');
      // Nothing was started on the port that was free.
      for (const which of ['service', 'app'] as const) {
        if (!taken.includes(which)) expect(await isFree(ports[which])).toBe(true);
      }
    } finally {
      await Promise.all(holders.map((server) => new Promise((done) => server.close(done))));
    }
  });

  it.each([
    {
      name: 'one port for both',
      env: { APP_PORT: '4999' },
      code: 1,
      message: 'SERVICE_PORT and APP_PORT are both 4999',
    },
    {
      name: 'an unknown host setting',
      env: { KEROVA_DEMO_HOST: 'wan' },
      code: 2,
      message: "KEROVA_DEMO_HOST is 'wan': use 'localhost' (the default) or 'lan'.",
    },
  ])('refuses $name with a plain message', async ({ env, code, message }) => {
    const demo = run('bash', ['scripts/demo.sh'], demoEnv(4999, 4998, env));
    const exit = await demo.exited;

    expect(exit.code).toBe(code);
    expect(demo.output()).toContain(message);
    expect(demo.output()).not.toContain('Kerova opens on');
  });
});

describe('npm run demo without a browser', () => {
  let scratch: string;
  let demo: Run | undefined;
  let startedProcesses: number[] = [];

  beforeAll(() => {
    scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kerova-demo-'));
  });
  // Should the demo fail to stop, what it left is ended here, so that it holds no port or pipe.
  afterAll(async () => {
    if (demo && demo.process.exitCode === null && demo.process.signalCode === null) {
      demo.process.kill('SIGTERM');
      await demo.exited;
    }
    for (const pid of startedProcesses.filter(isRunning)) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    demo?.process.stdout?.destroy();
    demo?.process.stderr?.destroy();
    fs.rmSync(scratch, { recursive: true, force: true });
  });

  it('serves on loopback, prints the address and the sign-in, and stops both servers on SIGTERM', async () => {
    const servicePort = await sparePort();
    const appPort = await sparePort();
    const noBrowser = pathWithoutBrowser(scratch);
    demo = run('npm', ['run', 'demo'], demoEnv(servicePort, appPort, { PATH: noBrowser.path }));

    const started = await until(
      () => demo!.output().includes('Ctrl-C stops the demo') || demo!.process.exitCode !== null,
      90_000,
    );
    expect(started && demo.process.exitCode === null ? 'running' : demo.output()).toBe('running');
    expect(await answers('127.0.0.1', servicePort)).toBe(true);
    expect(await answers('127.0.0.1', appPort)).toBe(true);
    expect(await getPage(appPort)).toContain('<title>Kerova</title>');

    const output = demo.output();
    expect(output).toContain(`Kerova opens on http://localhost:${appPort}`);
    expect(output).toMatch(/ADMIN01 +Kerova@2026/);
    expect(output).not.toContain('Using src/app as the root directory for Expo Router');
    expect(fs.existsSync(noBrowser.calls)).toBe(false);

    // Neither server is reachable from the network: an address of this machine other than loopback.
    const external = Object.values(os.networkInterfaces())
      .flat()
      .find((address) => address && address.family === 'IPv4' && !address.internal);
    if (external) {
      expect(await answers(external.address, appPort)).toBe(false);
      expect(await answers(external.address, servicePort)).toBe(false);
    }

    startedProcesses = descendants(demo.process.pid!);
    demo.process.kill('SIGTERM');
    const exit = await demo.exited;

    // npm ends by the signal, as its script did once both servers were down.
    const bySignal = exit.signal === 'SIGTERM' || exit.code === 143;
    expect(bySignal ? 'ended by SIGTERM' : { exit, output: demo.output() }).toBe(
      'ended by SIGTERM',
    );
    expect(demo.output()).toContain('The demo stopped.');
    expect(await isFree(servicePort)).toBe(true);
    expect(await isFree(appPort)).toBe(true);
    // Nothing the demo started outlives it: the servers, Metro's workers, Expo's helpers.
    expect(startedProcesses.filter(isRunning)).toEqual([]);
  }, 120_000);
});
