import { takeGuardFindings } from './guard';

// Every test fails on a secret in a page's console or a request off 127.0.0.1.
afterEach(() => {
  const findings = takeGuardFindings();
  if (findings.length > 0) throw new Error(`The guard found:\n${findings.join('\n')}`);
});
