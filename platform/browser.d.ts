// What Chromium has and TypeScript's libraries do not describe.

interface FileSystemFileHandle {
  /** Replaces a file of that name. */
  move(directory: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface JSON {
  parse(
    text: string,
    reviver: (key: string, value: unknown, context: { source?: string }) => unknown,
  ): unknown;
}
