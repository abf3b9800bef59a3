// The guide's native snippets as code: each fenced Kotlin or Objective-C block of
// docs/host-integration.md that the line `<!-- compiled by check:native -->` comes before is
// written out as a source file of its own, with the imports a host file would have, for
// check.js to compile with the library's sources (Kotlin) or type-check with them
// (Objective-C, both CocoaPods layouts). Swift cannot be compiled here.
const fs = require('fs');
const path = require('path');

const marker = '<!-- compiled by check:native -->';

const kotlinImports = [
  'android.app.Application',
  'android.os.Bundle',
  'android.view.ViewGroup',
  'androidx.activity.ComponentActivity',
  'androidx.appcompat.app.AppCompatActivity',
  'androidx.compose.runtime.Composable',
  'androidx.compose.ui.viewinterop.AndroidView',
  'androidx.fragment.compose.AndroidFragment',
  'androidx.navigation.NavController',
  'com.facebook.react.ReactApplication',
  'com.korvex.moresettings.KXMoreSettingsHost',
  'com.korvex.moresettings.KXMoreSettingsFragment',
  'com.korvex.moresettings.KXMoreSettingsView',
];

// What a host's Objective-C imports: the module's public headers, as `@import KXMoreSettings`.
const objcImports = [
  'KXMoreSettingsHost.h',
  'KXMoreSettingsView.h',
  'KXMoreSettingsViewController.h',
];

/** The guide of the package at `packageDir`, or this repository's when the copy has none. */
function guidePath(packageDir) {
  const own = path.join(packageDir, 'docs', 'host-integration.md');
  return fs.existsSync(own) ? own : path.join(__dirname, '..', '..', 'docs', 'host-integration.md');
}

/** The marked blocks of `language` in the guide: their first line's number and their code. */
function markedBlocks(guide, language) {
  const lines = fs.readFileSync(guide, 'utf8').split('\n');
  const blocks = [];
  lines.forEach((line, i) => {
    if (line.trim() !== marker) {
      return;
    }
    let open = i + 1;
    while (open < lines.length && lines[open].trim() === '') {
      open++;
    }
    if (lines[open]?.trim() !== `\`\`\`${language}`) {
      return;
    }
    const close = lines.findIndex((text, at) => at > open && text.trim() === '```');
    if (close < 0) {
      throw new Error(`${guide}:${open + 1}: a code block that never closes`);
    }
    blocks.push({line: open + 2, code: lines.slice(open + 1, close).join('\n')});
  });
  return blocks;
}

/**
 * Writes each marked Kotlin block of the guide as a file of its own under `dir`; returns the
 * files. The blocks sit in one package of their own, so names may not repeat across them.
 */
function writeKotlinSnippets(packageDir, dir) {
  const guide = guidePath(packageDir);
  fs.mkdirSync(dir, {recursive: true});
  return markedBlocks(guide, 'kotlin').map(({line, code}) => {
    const file = path.join(dir, `HostIntegrationLine${line}.kt`);
    const head = [
      `// ${path.basename(guide)}:${line}`,
      'package guide.snippets',
      '',
      ...kotlinImports.map(name => `import ${name}`),
      '',
    ];
    fs.writeFileSync(file, `${head.join('\n')}${code}\n`);
    return file;
  });
}

/** Writes the marked Objective-C blocks of the guide into one file under `dir`; returns it, or none. */
function writeObjcSnippets(packageDir, dir) {
  const guide = guidePath(packageDir);
  const blocks = markedBlocks(guide, 'objc');
  if (blocks.length === 0) {
    return [];
  }
  fs.mkdirSync(dir, {recursive: true});
  const file = path.join(dir, 'HostIntegrationSnippets.m');
  const text = [
    ...objcImports.map(header => `#import "${header}"`),
    '',
    ...blocks.map(({line, code}) => `// ${path.basename(guide)}:${line}\n${code}\n`),
  ].join('\n');
  fs.writeFileSync(file, text);
  return [file];
}

module.exports = {markedBlocks, writeKotlinSnippets, writeObjcSnippets};
