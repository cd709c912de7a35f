/** A file the app holds: a picked or written picture. On the web the bytes live in memory. */
export interface LocalFile {
  /** Path as the platform gives it; its last segment is the file's name. */
  path: string;
  name: string;
  blob: Blob;
}

/** The text after the last "/" (the whole text when it has none). */
export function lastSegment(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}

/** Extension after the last "." of a name, "" when it has none. */
export function extensionOf(name: string): string {
  const i = name.lastIndexOf(".");
  return i < 0 ? "" : name.slice(i + 1);
}

// Files are kept in memory, so only the most recent ones are held.
const KEEP = 20;
const files = new Map<string, LocalFile>();

/** The temporary and documents directories. Writing replaces the file at that path. */
export const LocalFiles = {
  tempDir: "/tmp",
  documentsDir: "/documents",

  write(path: string, data: Uint8Array | Blob, type = "application/octet-stream"): LocalFile {
    const blob = data instanceof Blob ? data : new Blob([data as BlobPart], { type });
    const file: LocalFile = { path, name: lastSegment(path), blob };
    files.delete(path);
    files.set(path, file);
    while (files.size > KEEP) files.delete(files.keys().next().value!);
    return file;
  },

  read(path: string): LocalFile | undefined {
    return files.get(path);
  },

  /** Deletes the file at that path; false when there was none. */
  remove(path: string): boolean {
    return files.delete(path);
  },
};
