#!/usr/bin/env node
/* Prints the closing "tests: N passed, N failed" line from Jest JSON result files. */
const fs = require('node:fs');

/** The counts of one result file; a file that is missing or unreadable counts as one failure. */
function countsOf(file) {
  let result;
  try {
    result = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    console.error(`test-summary: ${file} cannot be read (${error.code ?? error.message})`);
    return { passed: 0, failed: 1 };
  }
  const suites = Array.isArray(result?.testResults) ? result.testResults : [];
  // A suite that fails to run has no failed test of its own; count it so it cannot hide.
  const brokenSuites = suites.filter(
    (suite) =>
      suite.status === 'failed' &&
      (suite.assertionResults ?? []).every((a) => a.status !== 'failed'),
  ).length;
  return {
    passed: Number(result?.numPassedTests) || 0,
    failed: (Number(result?.numFailedTests) || 0) + brokenSuites,
  };
}

let passed = 0;
let failed = 0;
for (const file of process.argv.slice(2)) {
  const counts = countsOf(file);
  passed += counts.passed;
  failed += counts.failed;
}
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
