#!/usr/bin/env node
// Checks what the docs say of the tree:
// - the relative links of every tracked Markdown file: the file (or folder) a link names must
//   be in the tree, and an anchor must be a heading of the file it points into (web addresses
//   are not fetched: CI has no network beyond the package registries);
// - each folder's layout against the folder (the README's layout tables; the top folder's are
//   in CONTRIBUTING.md): a folder with a layout names every entry in it and nothing that is not,
//   and every file the package ships is named in the nearest folder's layout;
// - the TypeScript examples of the README and CONTRIBUTING.md (```tsx blocks): compiled by the
//   project's own tsc and settings, with the package's name taken from src/.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
// A layout table is one whose first column says what each row is by its path.
const layoutHeadings = new Set(['path', 'file', 'folder', 'folder or file', 'app']);

const tracked = execFileSync('git', ['ls-files', '-z'], {cwd: root, encoding: 'utf8'})
  .split('\0')
  .filter(file => file !== '' && fs.existsSync(path.join(root, file)));
const files = tracked.filter(file => file.endsWith('.md'));

/** GitHub's anchor of a heading: lower case, punctuation dropped, spaces as hyphens. */
function slug(heading) {
  return heading
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s_-]/gu, '')
    .replace(/\s/g, '-');
}

const anchorsOf = new Map();
function anchors(file) {
  if (!anchorsOf.has(file)) {
    const seen = new Map();
    const found = new Set();
    // A heading's code spans are part of its anchor, backticks dropped: only fenced blocks go.
    for (const heading of withoutFences(fs.readFileSync(file, 'utf8')).matchAll(
      /^#{1,6}\s+(.*)$/gm,
    )) {
      const base = slug(heading[1]);
      const count = seen.get(base) ?? 0;
      seen.set(base, count + 1);
      found.add(count === 0 ? base : `${base}-${count}`);
    }
    anchorsOf.set(file, found);
  }
  return anchorsOf.get(file);
}

function withoutFences(text) {
  return text.replace(/^(```|~~~)[\s\S]*?^\1/gm, '');
}

/** The text without fenced code blocks and inline code, where brackets are no links. */
function withoutCode(text) {
  return withoutFences(text).replace(/`[^`\n]*`/g, '');
}

const problems = [];
for (const file of files) {
  const text = withoutCode(fs.readFileSync(path.join(root, file), 'utf8'));
  for (const [, target] of text.matchAll(/\]\(\s*<?([^)\s>]+)>?(?:\s+"[^"]*")?\s*\)/g)) {
    if (/^[a-z][a-z0-9+.-]*:/i.test(target)) {
      continue;
    }
    const [linkPath, anchor] = target.split('#');
    const resolved =
      linkPath === ''
        ? path.join(root, file)
        : path.resolve(root, path.dirname(file), decodeURI(linkPath));
    if (!fs.existsSync(resolved)) {
      problems.push(`${file}: ${target}: no such file`);
    } else if (anchor !== undefined && resolved.endsWith('.md') && !anchors(resolved).has(anchor)) {
      problems.push(`${file}: ${target}: no such heading`);
    }
  }
}

problems.push(...layoutProblems());
problems.push(...exampleProblems());

if (problems.length > 0) {
  console.error(`What the docs say of the tree is not so:\n${problems.join('\n')}`);
  process.exit(1);
}
console.log(
  `Links checked in ${files.length} Markdown files; each folder's layout names what is in it, and every shipped file.`,
);

/** The code and data the package ships: the module's sources but tests and notes, the native side. */
function isShipped(file) {
  const inPackage = /^(src|android|ios)\//.test(file) || file.endsWith('.podspec');
  return inPackage && !isBesideWhatItTests(file) && !file.endsWith('.md');
}

/** Tests and their fixtures, which sit beside what they test and need no line of their own. */
function isBesideWhatItTests(file) {
  return /(\.test\.[jt]sx?$|(^|\/)__(tests|fixtures|mocks)__\/)/.test(file);
}

/**
 * The paths a Markdown text's layout tables name, from the first cell of each row, as they
 * are written (relative to the file's folder).
 */
function layoutNames(text) {
  const names = new Set();
  let inLayout = false;
  for (const line of text.split('\n')) {
    if (!line.startsWith('|')) {
      inLayout = false;
      continue;
    }
    const first = line.split('|')[1].trim();
    if (/^:?-+:?$/.test(first)) {
      continue;
    }
    // A row names its paths in code, or as the link to each.
    const link = /^\[[^\]]*\]\(([^)#\s]+)\)/.exec(first);
    if (!/^`/.test(first) && link === null) {
      inLayout = layoutHeadings.has(first);
      continue;
    }
    if (inLayout) {
      if (link !== null) {
        names.add(decodeURI(link[1]));
      }
      for (const match of first.matchAll(/`([^`]+)`/g)) {
        names.add(match[1]);
      }
    }
  }
  return names;
}

/**
 * Each folder's README against its own folder: a README with a layout table names every
 * entry of its folder (tests beside what they test excepted) and only what is there; every
 * shipped file is named, by its path from the folder, in the nearest folder's layout. The
 * top folder's layout is in CONTRIBUTING.md, the top README being the users' page.
 */
function layoutProblems() {
  const layoutFile = folder => (folder === '' ? 'CONTRIBUTING.md' : `${folder}/README.md`);
  const folders = new Set(['']);
  for (const file of tracked) {
    for (let dir = path.posix.dirname(file); dir !== '.'; dir = path.posix.dirname(dir)) {
      folders.add(dir);
    }
  }
  const layouts = new Map();
  for (const folder of folders) {
    const file = layoutFile(folder);
    const named = tracked.includes(file)
      ? layoutNames(fs.readFileSync(path.join(root, file), 'utf8'))
      : new Set();
    // A README without a layout table is prose about its folder: the nearest layout above
    // names what is in it.
    if (named.size > 0 || folder === '') {
      layouts.set(folder, named);
    }
  }
  const found = [];
  for (const [folder, named] of layouts) {
    const file = layoutFile(folder);
    const prefix = folder === '' ? '' : `${folder}/`;
    const inFolder = tracked
      .filter(entry => entry.startsWith(prefix))
      .map(entry => entry.slice(prefix.length));
    for (const name of named) {
      const bare = name.replace(/\/$/, '');
      if (!inFolder.some(entry => entry === bare || entry.startsWith(`${bare}/`))) {
        found.push(
          `${file}: the layout names ${name}, which is not in ${prefix || 'the top folder'}`,
        );
      }
    }
    const entries = new Set(
      inFolder.filter(entry => !isBesideWhatItTests(entry)).map(entry => entry.split('/')[0]),
    );
    entries.delete('README.md');
    for (const entry of entries) {
      const isFolder = inFolder.some(other => other.startsWith(`${entry}/`));
      const covered = [...named].some(
        name =>
          name === entry || (isFolder && (name === `${entry}/` || name.startsWith(`${entry}/`))),
      );
      if (!covered) {
        found.push(
          `${file}: the layout does not name the ${isFolder ? 'folder' : 'file'} ${prefix}${entry}${
            isFolder ? '/' : ''
          }`,
        );
      }
    }
  }
  for (const file of tracked.filter(isShipped)) {
    let folder = path.posix.dirname(file);
    while (folder !== '.' && !layouts.has(folder)) {
      folder = path.posix.dirname(folder);
    }
    const key = folder === '.' ? '' : folder;
    const prefix = key === '' ? '' : `${key}/`;
    if (!layouts.get(key)?.has(file.slice(prefix.length))) {
      found.push(`${layoutFile(key)}: the layout does not name the shipped file ${file}`);
    }
  }
  return found;
}

/** The README's and CONTRIBUTING's ```tsx examples, each compiled as a file of its own. */
function exampleProblems() {
  const out = path.join(root, 'build', 'docs-examples');
  fs.rmSync(out, {recursive: true, force: true});
  fs.mkdirSync(out, {recursive: true});
  const examples = [];
  for (const file of ['README.md', 'CONTRIBUTING.md'].filter(name => tracked.includes(name))) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    [...text.matchAll(/^```tsx\n([\s\S]*?)^```/gm)].forEach((block, i) => {
      const name = `${path.basename(file, '.md')}-${i + 1}.tsx`;
      fs.writeFileSync(path.join(out, name), block[1]);
      examples.push(name);
    });
  }
  if (examples.length === 0) {
    return [];
  }
  fs.writeFileSync(
    path.join(out, 'tsconfig.json'),
    JSON.stringify({
      extends: '../../tsconfig.json',
      compilerOptions: {paths: {'kx-more-settings': ['../../src/index.ts']}},
      files: examples,
    }),
  );
  try {
    execFileSync(process.execPath, [require.resolve('typescript/bin/tsc'), '-p', out], {
      cwd: root,
      encoding: 'utf8',
    });
    return [];
  } catch (error) {
    return [`An example in the docs does not compile:\n${error.stdout}`];
  }
}
