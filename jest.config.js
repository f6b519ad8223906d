const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFiles: [...preset.setupFiles, '<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@expo/vector-icons/MaterialIcons$': '<rootDir>/tests/materialIcons.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
  testPathIgnorePatterns: [...(preset.testPathIgnorePatterns ?? ['/node_modules/']), '/e2e/', '/dist/'],
};
