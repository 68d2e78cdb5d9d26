// The app's jest set-up run on the console guard's fixture alone (src/app/__tests__/consoleGuard.test.ts).
const path = require('node:path');

const { projects } = require('../../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: path.resolve(__dirname, '../..'),
  testMatch: ['<rootDir>/src/app/__tests__/helpers/consoleGuard.fixture.ts'],
};
