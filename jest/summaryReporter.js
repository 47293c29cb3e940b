// Writes the run's totals to a file, so that .ci/run can print one closing line for all test layers.
const { writeFileSync } = require('node:fs');

class SummaryReporter {
  constructor(globalConfig, options) {
    this.file = (options && options.file) || process.env.JEST_SUMMARY_FILE;
  }

  onRunComplete(_contexts, results) {
    if (!this.file) return;
    const failedSuites = results.numFailedTestSuites + results.numRuntimeErrorTestSuites;
    writeFileSync(
      this.file,
      JSON.stringify({
        passed: results.numPassedTests,
        failed: results.numFailedTests + (failedSuites > 0 && results.numFailedTests === 0 ? failedSuites : 0),
        skipped: results.numPendingTests + results.numTodoTests,
      }),
    );
  }
}

module.exports = SummaryReporter;
