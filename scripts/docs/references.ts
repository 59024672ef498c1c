/**
 * What the README and docs/ point at in the repository, so that a file renamed in the code cannot
 * leave them pointing at nothing: relative links (and their #anchors), paths in backticks (alone or
 * among a command's words), and the paths that head the lines of a layout block. A word is taken
 * for a path only when it starts with a top-level entry of the repository (`src/…`,
 * `metro.config.js`), so package names (`@parcel/watcher`), rule names and paths outside the clone
 * (`../shared`) are left alone.
 */
import { posix } from 'node:path';

/** The repository as the check sees it; paths are relative to its root, with `/`. */
export interface Repo {
  /** The names at the top of the tracked tree (`src`, `index.ts`, `.ci`). */
  topLevel: ReadonlySet<string>;
  exists(path: string): boolean;
  /** Whether git ignores the path: output the tools write, such as `e2e/artifacts/`. */
  ignored(path: string): boolean;
  read(path: string): string;
}

export interface Reference {
  /** The Markdown file it is in, and the line. */
  from: string;
  line: number;
  /** As written. */
  text: string;
  /** The repository path it names, and the heading it names in that file, if any. */
  path: string;
  anchor: string | null;
}

const FENCE = /^(```|~~~)\s*(\S*)/;

interface Line {
  line: number;
  text: string;
}

/**
 * Lines outside fenced code, and the fenced ones apart: a block with no language is a layout
 * (paths, then what they hold), any other is code.
 */
function split(markdown: string): { prose: Line[]; layout: Line[]; code: Line[] } {
  const parts: { prose: Line[]; layout: Line[]; code: Line[] } = {
    prose: [],
    layout: [],
    code: [],
  };
  let block: 'prose' | 'layout' | 'code' = 'prose';
  markdown.split('\n').forEach((text, index) => {
    const fence = FENCE.exec(text.trimStart());
    if (fence) {
      block = block !== 'prose' ? 'prose' : fence[2] === '' ? 'layout' : 'code';
      return;
    }
    parts[block].push({ line: index + 1, text });
  });
  return parts;
}

/** GitHub's anchor for a heading: lower case, punctuation dropped, spaces as hyphens. */
export function slug(heading: string): string {
  return heading
    .replace(/`/g, '')
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s_-]/gu, '')
    .replace(/\s/g, '-');
}

/** The anchors of a Markdown file's headings. */
export function anchors(markdown: string): Set<string> {
  const found = new Set<string>();
  for (const { text } of split(markdown).prose) {
    const heading = /^#{1,6}\s+(.*?)\s*#*\s*$/.exec(text);
    if (heading) found.add(slug(heading[1]));
  }
  return found;
}

function looksLikeRepoPath(word: string, repo: Repo): boolean {
  if (/[…*<>:=()'"]/.test(word)) return false;
  return repo.topLevel.has(word.split('/')[0]);
}

/** Every reference in one Markdown file of the repository. */
export function references(from: string, markdown: string, repo: Repo): Reference[] {
  const found: Reference[] = [];
  const { prose, layout, code } = split(markdown);
  const dir = posix.dirname(from);

  const add = (line: number, text: string, path: string, anchor: string | null) =>
    found.push({ from, line, text, path: posix.normalize(path), anchor });

  for (const { line, text } of prose) {
    // Code spans first, so that a link written inside one is not taken for a link.
    const withoutCode = text.replace(/`([^`]+)`/g, (_, code: string) => {
      // A command names its paths among its words: `source .ci/node22.sh`.
      for (const word of code.split(/\s+/)) {
        if (looksLikeRepoPath(word, repo)) add(line, word, word, null);
      }
      return '';
    });
    for (const [, target] of withoutCode.matchAll(/\]\(([^)\s]+)\)/g)) {
      if (/^[a-z][a-z+.-]*:/i.test(target)) continue; // https:, mailto:
      const [file, anchor = null] = target.split('#');
      add(line, target, file === '' ? from : posix.join(dir, file), anchor);
    }
  }

  // Each line of a layout that does not go on from the one above starts with its paths, every
  // one of which must be there; a command may name some among its words.
  const heads = (lines: Line[], strict: boolean) => {
    for (const { line, text } of lines) {
      if (/^\s/.test(text) || text === '') continue;
      for (const word of text.split(/\s{2,}/)[0].split(/[,\s]+/)) {
        if (strict || looksLikeRepoPath(word, repo)) add(line, word, word, null);
      }
    }
  };
  heads(layout, true);
  heads(code, false);
  return found;
}

/** What does not resolve, one readable line each. */
export function unresolved(refs: Reference[], repo: Repo): string[] {
  const problems: string[] = [];
  for (const ref of refs) {
    const where = `${ref.from}:${ref.line}: ${ref.text}`;
    if (ref.path.startsWith('..')) {
      problems.push(`${where} leaves the repository`);
    } else if (!repo.exists(ref.path)) {
      if (!repo.ignored(ref.path)) problems.push(`${where}: no ${ref.path}`);
    } else if (ref.anchor !== null) {
      if (!ref.path.endsWith('.md') || !anchors(repo.read(ref.path)).has(ref.anchor)) {
        problems.push(`${where}: no heading #${ref.anchor} in ${ref.path}`);
      }
    }
  }
  return problems;
}

/** The paths that head the lines of a file's layout blocks. */
export function layoutEntries(from: string, markdown: string, repo: Repo): string[] {
  const lines = new Set(split(markdown).layout.map((entry) => entry.line));
  return references(from, markdown, repo)
    .filter((ref) => lines.has(ref.line))
    .map((ref) => ref.path);
}
