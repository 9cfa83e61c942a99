// A stand-in for expo-file-system's File and Directory over storage-access addresses. Like the
// phone's provider, mode "w" writes over the start of a file and keeps a longer old tail.
interface Node {
  dir: boolean;
  bytes: Uint8Array;
  mtime: number;
}

export const tree = new Map<string, Node>();
let clock = 1_700_000_000_000;
export const picks: (string | null)[] = [];
/** Folders the picker will not grant, as Android 11+ greys out "Use this folder" for Download itself. */
export const refusedGrants = new Set<string>();

export function addRoot(uri: string): void {
  tree.set(uri, { dir: true, bytes: new Uint8Array(), mtime: clock });
}

export function removeRoot(uri: string): void {
  for (const key of [...tree.keys()]) if (key === uri || key.startsWith(`${uri}/`)) tree.delete(key);
}

const childrenOf = (uri: string) =>
  [...tree.keys()].filter((key) => key.startsWith(`${uri}/`) && !key.slice(uri.length + 1).includes('/'));

export class File {
  constructor(readonly uri: string) {}
  get exists() {
    return tree.get(this.uri)?.dir === false;
  }
  get size() {
    return tree.get(this.uri)?.bytes.length ?? 0;
  }
  get modificationTime() {
    return tree.get(this.uri)?.mtime ?? null;
  }
  async bytes() {
    return tree.get(this.uri)?.bytes ?? new Uint8Array();
  }
  async text() {
    const node = tree.get(this.uri);
    if (!node) throw new Error('no such file');
    return new TextDecoder().decode(node.bytes);
  }
  open(mode: string) {
    const node = tree.get(this.uri) as Node;
    return {
      writeBytes(bytes: Uint8Array) {
        const old = mode === 'wt' ? new Uint8Array() : node.bytes;
        const next = new Uint8Array(Math.max(old.length, bytes.length));
        next.set(old);
        next.set(bytes);
        node.bytes = next;
        clock += 1000;
        node.mtime = clock;
      },
      close() {},
    };
  }
}

export class Directory {
  constructor(readonly uri: string) {}
  static pickDirectoryAsync = jest.fn(async () => {
    const picked = picks.shift();
    // Refused: the user can only back out of the picker.
    if (!picked || refusedGrants.has(picked)) throw new Error('cancelled');
    return new Directory(picked);
  });
  get exists() {
    return tree.get(this.uri)?.dir === true;
  }
  list() {
    return childrenOf(this.uri).map((key) => ((tree.get(key) as Node).dir ? new Directory(key) : new File(key)));
  }
  createDirectory(name: string) {
    if (!this.exists) throw new Error('unable to create');
    const uri = `${this.uri}/${encodeURIComponent(name)}`;
    tree.set(uri, { dir: true, bytes: new Uint8Array(), mtime: clock });
    return new Directory(uri);
  }
  createFile(name: string) {
    if (!this.exists) throw new Error('unable to create');
    const uri = `${this.uri}/${encodeURIComponent(name)}`;
    tree.set(uri, { dir: false, bytes: new Uint8Array(), mtime: clock });
    return new File(uri);
  }
}

export const FileMode = { Truncate: 'wt', WriteOnly: 'w' };
export const Paths = { cache: new Directory('file:///cache') };
