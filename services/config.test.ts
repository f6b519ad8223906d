// Loads the config module afresh under different environment values and checks the exported base
// URL, which is computed once, when the module is first evaluated.
describe('build configuration', () => {
  const original = process.env.EXPO_PUBLIC_API_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_URL = original;
    jest.resetModules();
  });

  it.each([
    ['', ''],
    ['/', ''],
    ['///', ''],
    ['https://api.example.test', 'https://api.example.test'],
    ['https://api.example.test///', 'https://api.example.test'],
  ])('base URL %j reads as %j', (raw, expected) => {
    process.env.EXPO_PUBLIC_API_URL = raw;
    jest.isolateModules(() => {
      expect(require('./config').API_URL).toBe(expected);
    });
  });
});
