/*
 * Checks how bundle source paths are reduced to package folders: files of one package collapse
 * into one entry, a nested package counts as its own, backslashes become slashes, and paths
 * outside node_modules are dropped. Results keep first-seen order.
 */
import { packageDirsOf } from './licenses';

describe('packageDirsOf', () => {
  it('finds each package folder once, scoped and nested ones included', () => {
    expect(
      packageDirsOf([
        '/node_modules/react/index.js',
        '/node_modules/react/cjs/react.production.js',
        '/node_modules/@react-navigation/native/lib/module/index.js',
        '/node_modules/@react-navigation/native/node_modules/nanoid/index.js',
        'C:\\app\\node_modules\\jotai\\vanilla.js',
        '/src/app.tsx',
        '\u0000polyfill:external-require',
      ]),
    ).toEqual([
      '/node_modules/react',
      '/node_modules/@react-navigation/native',
      '/node_modules/@react-navigation/native/node_modules/nanoid',
      'C:/app/node_modules/jotai',
    ]);
  });
});
