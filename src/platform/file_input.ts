import { askForChooser, chooserNeedsTap } from "./chooser_ask";

/**
 * Opens the browser's file chooser; the chosen files, or [] when it was closed. `capture` asks for
 * the camera (or microphone) instead of the files. Long after the last tap (a camera loop's next
 * picture once the last one is stored) the browser wants a tap of its own first: it is asked for,
 * the ask saying `ask` (what the caller's next picture is for).
 */
export function chooseFiles(
  accept: string,
  options: { capture?: boolean; multiple?: boolean; ask?: string } = {},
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
    if (!chooserNeedsTap()) input.click();
    else
      askForChooser(
        options.capture
          ? { title: "Take a picture", message: options.ask, openLabel: "Open camera" }
          : { title: "Choose files", message: options.ask, openLabel: "Choose files" },
        () => input.click(),
        () => done([]),
      );
  });
}
