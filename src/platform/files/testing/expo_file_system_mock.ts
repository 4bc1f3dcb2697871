import * as path from 'node:path';

/**
 * The in-memory file system that expo-file-system's own Jest mock keeps behind its classes
 * (jest-expo hands it to the library); each phone test starts from an empty one.
 */
export function resetPhoneFileSystem(): void {
  const mock = jest.requireActual<{ __resetMockFileSystem(): void }>(
    path.join(
      path.dirname(require.resolve('expo-file-system/package.json')),
      'mocks',
      'FileSystem',
    ),
  );
  mock.__resetMockFileSystem();
}
