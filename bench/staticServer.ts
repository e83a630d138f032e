/*
 * Turns each request path into a file under one folder and streams it back with caching off,
 * choosing the content type by extension. `serveFolder` resolves once the port is bound; the
 * caller then holds the server and closes it.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

async function isFile(file: string): Promise<boolean> {
  // A failed stat counts as no file, and a folder gives false too, so both end at index.html.
  return stat(file).then(
    (info) => info.isFile(),
    () => false,
  );
}

/** Serves an export folder on loopback; unknown paths get index.html, as a single-page host does. */
export async function serveFolder(root: string, port: number): Promise<http.Server> {
  const base = path.resolve(root);
  const server = http.createServer((request, response) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      const wanted = path.resolve(base, `.${pathname}`);
      // `/` resolves to the base itself, without the trailing separator, so it does not count as
      // inside and gets index.html.
      const inside = wanted.startsWith(`${base}${path.sep}`);
      const file = inside && (await isFile(wanted)) ? wanted : path.join(base, 'index.html');
      response.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      createReadStream(file).pipe(response);
    })();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return server;
}
