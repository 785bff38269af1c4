// Benchmarks of the app's own modules (`*.bench.ts`, `*.bench.tsx`), run by `npm run bench`, never by
// `npm test`: they print figures and assert nothing.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/app/**/*.bench.ts', '<rootDir>/app/**/*.bench.tsx'],
  // Figures printed with console.log stay readable.
  verbose: false,
};
