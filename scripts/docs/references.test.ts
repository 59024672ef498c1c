/*
 * Tests the reference checker twice over: first on a small made-up repository held in memory,
 * where the exact list of problems is known, then on the real checkout. Both go through the same
 * `Repo` shape, so the checker cannot tell them apart. The real one is built at load time from the
 * files git tracks, and the last three tests share it to check that references resolve, that the
 * README leads to the docs, and that the layout page names the folders.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { layoutEntries, references, type Repo, unresolved } from './references';

const ROOT = resolve(__dirname, '..', '..');

function git(args: string[]): { status: number | null; stdout: string } {
  return spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' });
}

/**
 * The output ends in a newline, so the split leaves an empty string. Kept, it would put '' among
 * the top-level names, and a word such as `/tmp/x` would then pass for a repository path.
 */
const tracked = git(['ls-files']).stdout.split('\n').filter(Boolean);

const checkout: Repo = {
  topLevel: new Set(tracked.map((path) => path.split('/')[0])),
  exists: (path) => existsSync(join(ROOT, path)),
  // Git exits with 0 only when a pattern matches; `--no-index` applies the patterns to tracked
  // paths too.
  ignored: (path) => git(['check-ignore', '-q', '--no-index', path]).status === 0,
  read: (path) => readFileSync(join(ROOT, path), 'utf8'),
};

const DOCS = ['README.md', ...readdirSync(join(ROOT, 'docs')).map((name) => `docs/${name}`)];

describe('the references in the README and docs/', () => {
  it('reports a link, an anchor or a path that names nothing, and only those', () => {
    const markdown = [
      '# Here',
      'See [a](a.md#node-and-npm), [top](../README.md), [web](https://example.com/y.md),',
      '[here](#here), [gone](gone.md), [no heading](a.md#nowhere), [above](#nothing).',
      'Paths: `src/x.ts`, `src/y.ts`, `e2e/artifacts/`, `@parcel/watcher`, `../shared/tools`,',
      '`npm run web`, `src/…`, `bash src/gone.sh --now`, [out](../../elsewhere.md).',
      '',
      '```',
      'src/x.ts, src/z.ts   what they hold',
      '                     src/w.ts goes on from the line above',
      'lib/                 a folder gone from the top',
      '```',
      '```sh',
      'bash src/run.sh && npm test',
      '```',
    ].join('\n');
    const files: Record<string, string> = {
      'README.md': '# Top\n',
      'docs/a.md': '# A page\n\n## Node and `npm`\n',
      'docs/b.md': markdown,
      'src/x.ts': '',
    };
    const repo: Repo = {
      topLevel: new Set(['README.md', 'docs', 'src', 'e2e']),
      // Folders exist only through the files under them: `src` is looked up as `src/`, which
      // `src/x.ts` starts with.
      exists: (path) =>
        path in files ||
        Object.keys(files).some((file) => file.startsWith(path.endsWith('/') ? path : `${path}/`)),
      ignored: (path) => path.startsWith('e2e/artifacts/'),
      read: (path) => files[path],
    };

    const problems = unresolved(references('docs/b.md', markdown, repo), repo);

    expect(problems).toEqual([
      'docs/b.md:3: gone.md: no docs/gone.md',
      'docs/b.md:3: a.md#nowhere: no heading #nowhere in docs/a.md',
      'docs/b.md:3: #nothing: no heading #nothing in docs/b.md',
      'docs/b.md:4: src/y.ts: no src/y.ts',
      'docs/b.md:5: src/gone.sh: no src/gone.sh',
      'docs/b.md:5: ../../elsewhere.md leaves the repository',
      'docs/b.md:8: src/z.ts: no src/z.ts',
      'docs/b.md:10: lib/: no lib/',
      'docs/b.md:13: src/run.sh: no src/run.sh',
    ]);
  });

  it('resolve, every one', () => {
    const refs = DOCS.flatMap((file) => references(file, checkout.read(file), checkout));

    expect(unresolved(refs, checkout)).toEqual([]);
  });

  it('lead from the README to every file in docs/', () => {
    const linked = new Set(
      references('README.md', checkout.read('README.md'), checkout).map((ref) => ref.path),
    );

    expect(DOCS.filter((file) => file !== 'README.md' && !linked.has(file))).toEqual([]);
  });

  it('name every folder in the layout', () => {
    const entries = layoutEntries('docs/layout.md', checkout.read('docs/layout.md'), checkout);
    // Every top-level folder, and every folder right under src/, scripts/ and e2e/.
    const folders = new Set<string>();
    for (const path of tracked) {
      const parts = path.split('/');
      if (parts.length > 1) folders.add(`${parts[0]}/`);
      // Three parts are needed, or a file right under `src/` would count as a folder.
      if (parts.length > 2 && ['src', 'scripts', 'e2e'].includes(parts[0])) {
        folders.add(`${parts[0]}/${parts[1]}/`);
      }
    }
    // A deeper entry names its parents too: `src/a/b` covers `src/a/`, but `src/` alone does not.
    const named = (folder: string) => entries.some((entry) => `${entry}/`.startsWith(folder));

    expect([...folders].filter((folder) => !named(folder))).toEqual([]);
  });
});
