/* eslint-env node */
'use strict';

// The module's own TypeScript for the Node scripts and the harness that need what it makes
// (the commands' texts from their forms and the build-time constants), so that they never
// make it a second way: transpiled by TypeScript as it is required. Under Jest, which
// transforms TypeScript itself (and has no require.extensions of its own), a plain require.
const fs = require('fs');

function registerTypeScript() {
  const ts = require('typescript');
  const compile = (module, filename) => {
    const {outputText} = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2020,
        esModuleInterop: true,
        jsx: ts.JsxEmit.ReactJSX,
      },
    });
    module._compile(outputText, filename);
  };
  require.extensions['.ts'] = compile;
  require.extensions['.tsx'] = compile;
}

/** Requires a TypeScript file of the module (give the full path, with its extension). */
function requireModuleCode(file) {
  if (require.extensions['.js'] !== undefined && require.extensions['.ts'] === undefined) {
    registerTypeScript();
  }
  return require(file);
}

module.exports = {requireModuleCode};
