// iOS: the store opens from Application Support, never from the Documents folder the Files app shows.
const mockCreateMMKV = jest.fn((_config: { id: string; path?: string }) => ({}));
// The arrow looks mockCreateMMKV up when it is called, by which time the const is set.
jest.mock('react-native-mmkv', () => ({ createMMKV: (config: { id: string; path?: string }) => mockCreateMMKV(config) }));

const mockFiles = new Set<string>();
jest.mock('expo-file-system', () => {
  class Node {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    /**
     * Only file addresses are recorded, so a folder reports false even with files in it.
     */
    get exists() {
      return mockFiles.has(this.uri);
    }
    copySync(to: Node) {
      mockFiles.add(to.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    create() {}
    rename(name: string) {
      for (const uri of [...mockFiles]) {
        if (uri.startsWith(`${this.uri}/`)) {
          mockFiles.delete(uri);
          // Swaps the folder's last segment for the new name in the address of each file under it.
          mockFiles.add(uri.replace(this.uri, this.uri.replace(/[^/]+$/, name)));
        }
      }
    }
  }
  return { File: Node, Directory: Node, Paths: { document: { uri: 'file:///var/app/Documents/' } } };
});

test('an existing store is opened from Application Support after it is moved there from Documents', () => {
  mockFiles.add('file:///var/app/Documents/mmkv/zelmora');
  // Loading the module settles the folder and opens the store at once, so the old file has to be
  // in place before this require.
  jest.isolateModules(() => require('..'));
  expect(mockCreateMMKV).toHaveBeenCalledWith({ id: 'zelmora', path: '/var/app/Library/Application Support/mmkv' });
  expect([...mockFiles]).toEqual(['file:///var/app/Library/Application%20Support/mmkv/zelmora']);
});
