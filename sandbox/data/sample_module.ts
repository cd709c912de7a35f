/** Text made safe to write into HTML, as element content or a quoted attribute. */
export function escapeHtml(text: string): string {
  // Replaces in a single pass, so the ampersands it inserts are not escaped again. Calling it on
  // text already escaped would escape that twice, so call it once per value. The character class
  // and the table must list the same characters; one missing from the table would come out as
  // "undefined".
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch]!,
  );
}

/**
 * The sample web module: one button per bridge command, and every answer it receives. The bridge
 * script comes from `appOrigin`, the app's configured origin.
 */
export function sampleModulePage(appOrigin: string, title = "Sample module", awayUrl = ""): string {
  const origin = escapeHtml(appOrigin);
  // Without an origin the page still loads, but no bridge script is added and a button reports "no
  // bridge". The origin must not end in a slash, since one is added here.
  const bridge = appOrigin ? `<script src="${origin}/kivo-bridge.js"></script>` : "";
  const away = escapeHtml(awayUrl);
  const heading = escapeHtml(title);
  // The browser script sits inside this template literal, so it joins strings with + : a backtick
  // would end the literal, and a dollar-brace would be evaluated here instead of in the page. On a
  // click the fields are read afresh and sent by position as texts; `photo_type` sends "JOB-100",
  // "HBL-7", "57" and "Damage" unless edited. The handler's return value goes under Results, while
  // calls to `kivoapp_callback` go under Answers.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${heading}</title>
<style>
  body { font: 15px system-ui, sans-serif; margin: 12px; color: #222; }
  fieldset { border: 1px solid #ccc; border-radius: 6px; margin: 0 0 10px; }
  label { display: inline-flex; flex-direction: column; font-size: 12px; margin: 2px 4px 2px 0; }
  input { width: 76px; font-size: 14px; }
  .buttons { display: flex; flex-wrap: wrap; gap: 6px; margin: 8px 0; }
  button { font-size: 14px; padding: 6px 10px; }
  #answers li, #results li { font-family: monospace; word-break: break-all; }
  a { display: inline-block; margin-right: 10px; }
</style>
${bridge}
</head>
<body>
<h3>${heading}</h3>
<fieldset>
  <label>Job no <input id="jobNo" value="JOB-100"></label>
  <label>HBL no <input id="hblNo" value="HBL-7"></label>
  <label>Job id <input id="jobId" value="57"></label>
  <label>Category <input id="category" value="Damage"></label>
  <label>Media id <input id="mediaId" value="1"></label>
</fieldset>
<div class="buttons" id="commands"></div>
<p>
  <a id="camera-link" href="/modules/camera/JOB-100/HBL-7/57">Camera link</a>
  <a id="pdf-link" href="/modules/files/manual.pdf">PDF link</a>
  <a id="next-link" href="/modules/next.html">Next page</a>
  ${away ? `<a id="away-link" href="${away}">Other site</a>` : ""}
</p>
<h4>Answers</h4>
<ol id="answers"></ol>
<h4>Results</h4>
<ol id="results"></ol>
<h4>Events</h4>
<ol id="events"></ol>
<script>
  const value = (id) => document.getElementById(id).value;
  const commands = {
    close: () => [],
    photo_edit: () => [value("mediaId")],
    photo_type: () => [value("jobNo"), value("hblNo"), value("jobId"), value("category")],
    photo: () => [value("jobNo"), value("hblNo"), value("jobId")],
    barcode: () => [],
    print: () => [],
    location: () => [],
    ocr: () => [],
    signature: () => [value("jobNo")],
    camera: () => [value("jobNo"), value("hblNo"), value("jobId")],
    gallery: () => [value("jobNo"), value("hblNo"), value("jobId")],
    only_camera: () => [value("jobNo"), value("hblNo"), value("jobId"), value("category")],
    only_gallery: () => [value("jobNo"), value("hblNo"), value("jobId"), value("category")],
    refresh: () => [],
  };
  const add = (list, text) => {
    const li = document.createElement("li");
    li.textContent = text;
    document.getElementById(list).appendChild(li);
  };
  window.kivoapp_callback = (name, answer) => add("answers", name + ": " + answer);
  window.addEventListener("beforeprint", () => add("events", "print " + document.title));
  for (const [name, args] of Object.entries(commands)) {
    const b = document.createElement("button");
    b.type = "button";
    b.textContent = name;
    b.onclick = async () => {
      if (!window.kivoBridge) return add("results", name + " -> no bridge");
      const result = await window.kivoBridge.callHandler("handlerKivo", name, ...args());
      add("results", name + " -> " + JSON.stringify(result));
    };
    document.getElementById("commands").appendChild(b);
  }
</script>
</body>
</html>`;
}
