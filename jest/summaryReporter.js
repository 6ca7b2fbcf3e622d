// Writes the run's totals and the failed tests' names for the test driver (scripts/test-all.ts), which
// repeats the names at the end of its output where a CI log's tail shows them.
const fs = require('fs');
const path = require('path');

/** "file › describe › test: first line of the failure" for each failed test, and each suite that failed to run. */
function failedTests(results) {
  const names = [];
  for (const suite of results.testResults) {
    const file = path.relative(process.cwd(), suite.testFilePath);
    if (suite.testExecError) {
      names.push(`${file}: ${String(suite.testExecError.message).split('\n')[0]}`);
    }
    for (const test of suite.testResults) {
      if (test.status === 'failed') {
        const reason = String(test.failureMessages[0] ?? '').split('\n').find(line => line.trim() !== '') ?? '';
        names.push(`${file} › ${test.fullName}: ${reason.trim().slice(0, 300)}`);
      }
    }
  }
  return names;
}

class SummaryReporter {
  onRunComplete(_contexts, results) {
    const passed = results.numPassedTests;
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    const failures = failedTests(results);
    const file = process.env.TOLMPAY_JEST_SUMMARY;
    if (file) {
      fs.mkdirSync(path.dirname(file), {recursive: true});
      fs.writeFileSync(file, JSON.stringify({passed, failed, failures}));
    }
    process.stdout.write(`jest: ${passed} passed, ${failed} failed\n`);
  }
}

module.exports = SummaryReporter;
