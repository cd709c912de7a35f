/**
 * Opens the browser's file chooser; the chosen files, or [] when it was closed. `capture` asks for
 * the camera (or microphone) instead of the files.
 */
export function chooseFiles(
  accept: string,
  options: { capture?: boolean; multiple?: boolean } = {},
): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    if (accept) input.accept = accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute("capture", "environment");
    input.style.display = "none";
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => done(Array.from(input.files ?? [])));
    input.addEventListener("cancel", () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}
