/*
 * Loads the bundler's settings in a child node process and asks their resolver where one module
 * leads. The server URL is read once, while the settings load, so each case gets a new process
 * with its own environment. The child prints the answer as JSON, which the test parses and
 * compares.
 */
import { execFileSync } from 'node:child_process';

// The bundler's settings load in node, as Expo's commands load them, with the build's own setting.
function resolved(apiUrl: string | undefined, moduleName: string) {
  // The stub resolver echoes the requested name as `filePath`, which shows that no rule claimed
  // the module.
  const probe = `
    const { resolver } = require('./metro.config');
    const context = { originModulePath: 'services/api.ts', resolveRequest: (_c, name) => ({ type: 'sourceFile', filePath: name }) };
    console.log(JSON.stringify(resolver.resolveRequest(context, ${JSON.stringify(moduleName)}, 'android')));`;
  const env = { ...process.env };
  if (apiUrl === undefined) delete env.EXPO_PUBLIC_API_URL;
  else env.EXPO_PUBLIC_API_URL = apiUrl;
  return JSON.parse(execFileSync(process.execPath, ['-e', probe], { cwd: __dirname, encoding: 'utf8', env }));
}

describe('a build for a server', () => {
  // A URL of spaces is trimmed to nothing, so it counts as unset.
  it.each([
    ['https://api.example.ph', { type: 'empty' }],
    ['', { type: 'sourceFile', filePath: '@/services/sample/backend' }],
    ['   ', { type: 'sourceFile', filePath: '@/services/sample/backend' }],
    [undefined, { type: 'sourceFile', filePath: '@/services/sample/backend' }],
  ])('with the server URL %p leaves the sample backend out only when one is set', (url, expected) => {
    expect(resolved(url, '@/services/sample/backend')).toEqual(expected);
  });

  it('keeps the server client', () => {
    expect(resolved('https://api.example.ph', '@/services/server')).toEqual({
      type: 'sourceFile',
      filePath: '@/services/server',
    });
  });
});
