#!/usr/bin/env node
// Checks the relative links of every tracked Markdown file: the file (or folder) a link
// names must be in the tree, and an anchor must be a heading of the file it points into.
// Web addresses are not fetched: CI has no network beyond the package registries.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const files = execFileSync('git', ['ls-files', '-z', '--', '*.md'], {cwd: root, encoding: 'utf8'})
  .split('\0')
  .filter(file => file !== '' && fs.existsSync(path.join(root, file)));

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

if (problems.length > 0) {
  console.error(`Broken links:\n${problems.join('\n')}`);
  process.exit(1);
}
console.log(`Links checked in ${files.length} Markdown files.`);
