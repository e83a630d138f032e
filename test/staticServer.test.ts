import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { serveFolder } from '../scripts/staticServer';

// The browser tests' host for the exported web app: screen addresses load the app, files stay inside.

let root: string;
let server: http.Server;
let origin: string;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'kerova-static-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  fs.mkdirSync(path.join(root, '_expo'));
  fs.writeFileSync(path.join(root, '_expo', 'entry.js'), 'bundle();');
  fs.writeFileSync(path.join(os.tmpdir(), 'kerova-static-outside.txt'), 'secret');
  server = await serveFolder(root, 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
  fs.rmSync(path.join(os.tmpdir(), 'kerova-static-outside.txt'), { force: true });
});

/** A GET as a browser sends it (the address as typed, no resolving of dots), with Node's client. */
function get(pathname: string): Promise<{ type: string | undefined; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${origin}${pathname}`, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ type: response.headers['content-type'], body }));
      })
      .on('error', reject);
  });
}

describe('the static server of the exported web app', () => {
  it.each([
    '/',
    '/f/OrderApproval',
    '/f/NoSuchFunction',
    '/sign-in/qas/code',
    '/account',
    '/home?x=1',
  ])('%s loads the app', async (address) => {
    await expect(get(address)).resolves.toEqual({
      type: 'text/html; charset=utf-8',
      body: '<html>app</html>',
    });
  });

  it('serves the bundle as script', async () => {
    await expect(get('/_expo/entry.js')).resolves.toEqual({
      type: 'text/javascript; charset=utf-8',
      body: 'bundle();',
    });
  });

  it.each([
    '/../kerova-static-outside.txt',
    '/%2e%2e/kerova-static-outside.txt',
    '/f/..%2f..%2fkerova-static-outside.txt',
  ])('%s reads nothing outside the folder', async (address) => {
    expect((await get(address)).body).toBe('<html>app</html>');
  });
});
