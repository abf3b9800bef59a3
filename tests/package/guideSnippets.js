// The guide's code for React Native and Expo apps, as the apps of check:pack compile and run
// it. A TypeScript fence of those sections carries the file it becomes, in the comment just
// before it: `<!-- checked as react-native:guide/MoreSettings.tsx -->` (the app, then the
// path in it); a fence there without one is a failure, so no snippet goes unchecked.
const fs = require('fs');
const path = require('path');

const guide = path.resolve(__dirname, '..', '..', 'docs', 'host-integration.md');
const marker = /^\s*<!-- checked as ([\w-]+):(\S+) -->\s*$/;
const fence = /^(\s*)```(\w*)\s*$/;
// The sections a React Native or Expo app reads, by their headings.
const checkedSections = [/^## A React Native app/, /^## An Expo app/];

/**
 * Every marked snippet of the guide, as {app, file, code, line}, and the unmarked TypeScript
 * fences of the checked sections as failures.
 */
function readSnippets(text = fs.readFileSync(guide, 'utf8')) {
  const lines = text.split('\n');
  const snippets = [];
  const failures = [];
  let inChecked = false;
  let pending = null;
  for (let at = 0; at < lines.length; at++) {
    const line = lines[at];
    if (/^## /.test(line)) {
      inChecked = checkedSections.some(heading => heading.test(line));
    }
    const marked = marker.exec(line);
    if (marked) {
      pending = {app: marked[1], file: marked[2], line: at + 1};
      continue;
    }
    const opened = fence.exec(line);
    if (!opened) {
      if (line.trim() !== '') {
        pending = null;
      }
      continue;
    }
    const [, indent, language] = opened;
    const body = [];
    for (at++; at < lines.length && lines[at].trimEnd() !== `${indent}\`\`\``; at++) {
      body.push(lines[at].startsWith(indent) ? lines[at].slice(indent.length) : lines[at]);
    }
    if (pending) {
      snippets.push({...pending, code: `${body.join('\n')}\n`});
    } else if (inChecked && /^tsx?$/.test(language)) {
      failures.push(
        `docs/host-integration.md:${
          at + 1 - body.length - 1
        }: a ${language} snippet names no file it is checked as`,
      );
    }
    pending = null;
  }
  return {snippets, failures};
}

/** Writes `app`'s snippets into its folder; the files written, relative to it. */
function writeSnippets(app, folder, {snippets}) {
  const written = [];
  for (const snippet of snippets.filter(entry => entry.app === app)) {
    const target = path.join(folder, snippet.file);
    fs.mkdirSync(path.dirname(target), {recursive: true});
    fs.writeFileSync(
      target,
      `// docs/host-integration.md, line ${snippet.line}, as the guide has it.\n${snippet.code}`,
    );
    written.push(snippet.file);
  }
  return written;
}

module.exports = {readSnippets, writeSnippets};
