/*
 * Hands out the picker in use, looked up at each `filePicker()` call, so one set with
 * `setFilePicker` replaces the browser's file chooser until undefined is set.
 */
import { chooseFiles } from "./file_input";
import type { LocalFile } from "./local_file";

/** Several files of any type; null when the user cancelled. */
export interface FilePicker {
  pickFiles(): Promise<LocalFile[] | null>;
}

export const webFilePicker: FilePicker = {
  async pickFiles() {
    const files = await chooseFiles("", { multiple: true });
    if (files.length === 0) return null;
    // The path is built from the name alone, so two picked files with the same name get equal
    // paths.
    return files.map((f) => ({ path: `/picker/${f.name}`, name: f.name, blob: f }));
  },
};

/** Test double: answers the queued picks in order. */
export function fakeFilePicker(answers: (LocalFile[] | null)[] = []) {
  let calls = 0;
  const picker: FilePicker & { readonly calls: number } = {
    get calls() {
      return calls;
    },
    async pickFiles() {
      calls++;
      // Once the queue is empty, each further pick reads as cancelled.
      return answers.shift() ?? null;
    },
  };
  return picker;
}

let current: FilePicker | undefined;

export function setFilePicker(picker: FilePicker | undefined): void {
  current = picker;
}

export function filePicker(): FilePicker {
  return current ?? webFilePicker;
}
