// Writes the run's totals for the test driver (scripts/test-all.ts) and prints them in CI form.
const fs = require('fs');
const path = require('path');

class SummaryReporter {
  onRunComplete(_contexts, results) {
    const passed = results.numPassedTests;
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    const file = process.env.TOLMPAY_JEST_SUMMARY;
    if (file) {
      fs.mkdirSync(path.dirname(file), {recursive: true});
      fs.writeFileSync(file, JSON.stringify({passed, failed}));
    }
    process.stdout.write(`jest: ${passed} passed, ${failed} failed\n`);
  }
}

module.exports = SummaryReporter;
