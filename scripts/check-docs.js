#!/usr/bin/env node
// Checks what the docs say of the tree:
// - the relative links of every tracked Markdown file: the file (or folder) a link names must
//   be in the tree, and an anchor must be a heading of the file it points into (web addresses
//   are not fetched: CI has no network beyond the package registries);
// - the README's layout tables: every top-level entry of the tree and every file the package
//   ships is named there, and everything named there is in the tree.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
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
    for (const heading of withoutCode(fs.readFileSync(file, 'utf8')).matchAll(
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

/** The text without fenced code blocks and inline code, where brackets are no links. */
function withoutCode(text) {
  return text.replace(/^(```|~~~)[\s\S]*?^\1/gm, '').replace(/`[^`\n]*`/g, '');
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

if (problems.length > 0) {
  console.error(`What the docs say of the tree is not so:\n${problems.join('\n')}`);
  process.exit(1);
}
console.log(
  `Links checked in ${files.length} Markdown files; the README's layout names every top-level entry and every shipped file.`,
);

/** The code and data the package ships: the module's sources but tests and notes, the native side. */
function isShipped(file) {
  const inPackage = /^(src|android|ios)\//.test(file) || file.endsWith('.podspec');
  return inPackage && !/(\.test\.[jt]sx?$|(^|\/)__tests__\/|\.md$)/.test(file);
}

function layoutProblems() {
  const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
  const section = /^## Layout\n([\s\S]*?)(?=^## )/m.exec(readme)?.[1];
  if (section === undefined) {
    return ['README.md: no "## Layout" section'];
  }
  // The paths in the first column of every table row.
  const named = new Set(
    section
      .split('\n')
      .filter(line => /^\|\s*`/.test(line))
      .flatMap(line => [...line.split('|')[1].matchAll(/`([^`]+)`/g)].map(match => match[1])),
  );
  const found = [];
  const isNamed = file => named.has(file);
  for (const entry of new Set(tracked.map(file => file.split('/')[0]))) {
    const isFolder = tracked.some(file => file.startsWith(`${entry}/`));
    const covered = [...named].some(
      name =>
        name === entry || (isFolder && (name === `${entry}/` || name.startsWith(`${entry}/`))),
    );
    if (!covered) {
      found.push(
        `README.md: the layout does not name the top-level ${
          isFolder ? `folder ${entry}/` : `file ${entry}`
        }`,
      );
    }
  }
  for (const file of tracked.filter(isShipped)) {
    if (!isNamed(file)) {
      found.push(`README.md: the layout does not name the shipped file ${file}`);
    }
  }
  for (const name of named) {
    const bare = name.replace(/\/$/, '');
    if (!tracked.some(file => file === bare || file.startsWith(`${bare}/`))) {
      found.push(`README.md: the layout names ${name}, which is not in the tree`);
    }
  }
  return found;
}
