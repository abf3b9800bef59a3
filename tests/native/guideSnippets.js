// The guide's native snippets as code: each Kotlin or Objective-C fence of
// docs/host-integration.md marked `<!-- checked as native:android/Name.kt -->` (or
// `native:ios/Name.m`), read as check:pack reads the app snippets (tests/package/guideSnippets.js),
// is written out as a host's source file, with the imports such a file would have, for
// check.js to compile with the library's sources (Kotlin) or type-check with them
// (Objective-C, both CocoaPods layouts). Swift cannot be compiled here.
const fs = require('fs');
const path = require('path');

const {readSnippets} = require('../package/guideSnippets');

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

// What a host's Objective-C imports: the module's public headers.
const objcImports = [
  'KXMoreSettingsHost.h',
  'KXMoreSettingsView.h',
  'KXMoreSettingsViewController.h',
];

/** The guide's native snippets for `platform` ("android" or "ios"): {file, code, line}. */
function nativeSnippets(platform) {
  const {snippets} = readSnippets();
  return snippets
    .filter(({app, file}) => app === 'native' && file.startsWith(`${platform}/`))
    .map(({file, code, line}) => ({file: path.basename(file), code, line}));
}

/**
 * Writes each Kotlin snippet of the guide as a file of its own under `dir`; returns the files.
 * They share one package, so names may not repeat across them.
 */
function writeKotlinSnippets(dir) {
  fs.rmSync(dir, {recursive: true, force: true});
  fs.mkdirSync(dir, {recursive: true});
  return nativeSnippets('android').map(({file, code, line}) => {
    const target = path.join(dir, file);
    const head = [
      `// docs/host-integration.md, line ${line}, as the guide has it.`,
      'package guide.snippets',
      '',
      ...kotlinImports.map(name => `import ${name}`),
      '',
    ];
    fs.writeFileSync(target, `${head.join('\n')}${code}`);
    return target;
  });
}

/** Writes each Objective-C snippet of the guide as a file of its own under `dir`; returns the files. */
function writeObjcSnippets(dir) {
  fs.rmSync(dir, {recursive: true, force: true});
  fs.mkdirSync(dir, {recursive: true});
  return nativeSnippets('ios').map(({file, code, line}) => {
    const target = path.join(dir, file);
    const head = [
      `// docs/host-integration.md, line ${line}, as the guide has it.`,
      ...objcImports.map(header => `#import "${header}"`),
      '',
    ];
    fs.writeFileSync(target, `${head.join('\n')}${code}`);
    return target;
  });
}

module.exports = {writeKotlinSnippets, writeObjcSnippets};
