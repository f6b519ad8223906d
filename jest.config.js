const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFiles: [...preset.setupFiles, '<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@expo/vector-icons/MaterialIcons$': '<rootDir>/tests/materialIcons.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
  // A suite's first render on a clean clone transforms the modules it pulls in; on a busy CI machine that
  // alone can pass jest's 5 s default. Nothing in the suites waits on real time (fake timers throughout).
  testTimeout: 30000,
  testPathIgnorePatterns: [...(preset.testPathIgnorePatterns ?? ['/node_modules/']), '/e2e/', '/dist/'],
};
