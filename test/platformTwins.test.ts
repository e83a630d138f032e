import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// Metro tries `x.web.ts`, then `x.ts`, before it tries `x.web.tsx`: a twin whose extension differs
// from its base file is silently skipped on that platform.
const root = join(__dirname, '..', 'src');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const all = files(root);
const twins = all.filter((file) => /\.(web|android|ios|native)\.tsx?$/.test(file));

describe('platform twins', () => {
  it.each(twins.map((file) => [relative(root, file)]))(
    '%s sits beside a base file with the same extension',
    (twin) => {
      const base = join(root, twin.replace(/\.(web|android|ios|native)(\.tsx?)$/, '$2'));
      expect(all).toContain(base);
    },
  );
});
