/* Loads every mock module in jest/mocks/ (in name order). Each area of the app keeps its own
 * file there, so mocks of one facility live in one place. */
import fs from 'node:fs';
import path from 'node:path';

const dir = path.join(__dirname, 'mocks');
for (const file of fs.readdirSync(dir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(path.join(dir, file));
}
