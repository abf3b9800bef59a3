// An app's own Jest, as check:pack runs it in each app it makes: the React Native template's
// and the Expo template's.
const fs = require('fs');
const path = require('path');

/** What a quiet app test does not print: React's act() warning, or any console output. */
const noisyOutput = /console\.(log|warn|error)|not wrapped in act/;

/**
 * Runs the Jest installed in `app` with a JSON report at `report` (through check:pack's
 * `attempt`): whether it passed, everything it printed, and each test file's result.
 */
function runAppJest(attempt, app, report, env) {
  fs.rmSync(report, {force: true});
  const {ok, output} = attempt(
    process.execPath,
    [
      path.join(app, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--ci',
      '--json',
      '--outputFile',
      report,
    ],
    app,
    env,
  );
  const results = fs.existsSync(report)
    ? JSON.parse(fs.readFileSync(report, 'utf8')).testResults
    : [];
  return {ok, output, results};
}

module.exports = {noisyOutput, runAppJest};
