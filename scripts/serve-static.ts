// Serves an exported web build on loopback with a single-page fallback: `tsx serve-static.ts DIR PORT`.
import { serveFolder } from './staticServer';

const root = process.argv[2] ?? 'dist';
const port = Number(process.argv[3] ?? 8080);

void serveFolder(root, port).then(() => {
  process.stdout.write(`Serving ${root} on http://127.0.0.1:${port}\n`);
});
