import { takeGuardFindings } from './guard';

// Every test fails on a secret in a page's console, an error the page threw or a request off
// 127.0.0.1.
afterEach(async () => {
  const findings = await takeGuardFindings();
  if (findings.length > 0) throw new Error(`The guard found:\n${findings.join('\n')}`);
});
