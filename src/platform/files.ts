// The device's files and the browser's keeping of the site's storage. Each works without a page
// (Node, tests): there is then nothing to save to, nothing to open and nobody to ask.

/**
 * Asks the browser to keep the site's storage even when space runs short. Resolves to whether it
 * will; a browser without the request, or one that says no, changes nothing else.
 */
export async function askToKeepStorage(): Promise<boolean> {
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.persist !== "function") return false;
  try {
    if (typeof storage.persisted === "function" && (await storage.persisted())) return true;
    return await storage.persist();
  } catch {
    return false;
  }
}

/** Hands `text` to the browser as a download named `name` (the browser saves it, or asks where). */
export function saveTextFile(name: string, text: string, type: string): void {
  if (typeof document === "undefined") return;
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy once it has started.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** What the player chose in the open dialog. */
export type OpenedFile = { kind: "text"; name: string; text: string } | { kind: "too large"; name: string } | null;

/**
 * Lets the player choose one file (of the kinds in `accept`, such as ".json,application/json") and
 * reads it as text. Resolves to null when they close the dialog without choosing. A file larger than
 * `maxBytes` is not read. Must be called from the handler of a tap or a click.
 */
export function openTextFile(accept: string, maxBytes: number): Promise<OpenedFile> {
  if (typeof document === "undefined") return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.hidden = true;
    const finish = (result: OpenedFile | Error) => {
      input.remove();
      if (result instanceof Error) reject(result);
      else resolve(result);
    };
    input.addEventListener("cancel", () => finish(null), { once: true });
    input.addEventListener(
      "change",
      () => {
        const file = input.files?.[0];
        if (!file) finish(null);
        else if (file.size > maxBytes) finish({ kind: "too large", name: file.name });
        else
          file.text().then(
            (text) => finish({ kind: "text", name: file.name, text }),
            (error: unknown) => finish(error instanceof Error ? error : new Error(String(error))),
          );
      },
      { once: true },
    );
    document.body.append(input);
    input.click();
  });
}
