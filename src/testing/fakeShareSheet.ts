// Stand-ins for the phones' file system and share sheet, which need their
// native modules: a file under the cache folder keeps its text in memory, as
// expo-file-system's `File` does on the device (`create` refuses an existing
// file unless told to overwrite it; `write` replaces the text), and the share
// sheet takes only local file addresses, as expo-sharing does on both phones.

interface SharedFile {
  uri: string;
  text: string;
  options: Record<string, unknown> | undefined;
}

interface ShareState {
  files: Map<string, string>;
  shared: SharedFile[];
}

const holder = globalThis as { kalvoraShareSheet?: ShareState };
holder.kalvoraShareSheet ??= { files: new Map(), shared: [] };

function state(): ShareState {
  return holder.kalvoraShareSheet as ShareState;
}

export function resetShareSheet(): void {
  holder.kalvoraShareSheet = { files: new Map(), shared: [] };
}

/** What the share sheet was opened with, in order. */
export function sharedFiles(): SharedFile[] {
  return state().shared;
}

const cacheUri = 'file:///data/user/0/com.kalvora.app/cache/';

class Directory {
  constructor(readonly uri: string) {}
}

class File {
  readonly uri: string;

  constructor(...parts: (string | Directory | File)[]) {
    this.uri = parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .join('/')
      .replace(/([^:]\/)\/+/g, '$1');
  }

  get exists(): boolean {
    return state().files.has(this.uri);
  }

  create(options: { overwrite?: boolean } = {}): void {
    if (this.exists && options.overwrite !== true) {
      throw new Error(`Unable to create file '${this.uri}': it already exists`);
    }
    state().files.set(this.uri, '');
  }

  write(text: string): void {
    state().files.set(this.uri, text);
  }

  textSync(): string {
    const text = state().files.get(this.uri);
    if (text === undefined) throw new Error(`File '${this.uri}' does not exist`);
    return text;
  }
}

export function fakeFileSystemModule() {
  return { File, Directory, Paths: { cache: new Directory(cacheUri) } };
}

export function fakeSharingModule() {
  return {
    isAvailableAsync: async () => true,
    shareAsync: async (uri: string, options?: Record<string, unknown>) => {
      if (!uri.startsWith('file://')) throw new Error('Only local file URLs are supported');
      const text = state().files.get(uri);
      if (text === undefined) throw new Error(`Not found: ${uri}`);
      state().shared.push({ uri, text, options });
    },
  };
}
