/*
 * Runs the static server over a temporary folder and checks, through real HTTP requests, both its
 * responses and the log it keeps of them. One server and its log are shared by the tests, so each
 * empties the log before making requests. The folder tree must exist before the server starts, and
 * is deleted only after it closes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BenchServer, serveFolder } from "./server";

// The size benchmark's download figures are the bytes this server counts, so it must count what a
// browser really receives: whole bodies once, nothing for a revalidated file, nothing outside its folder.
describe("the benchmarks' server", () => {
  let parent: string;
  let server: BenchServer;

  beforeAll(async () => {
    parent = mkdtempSync(join(tmpdir(), "bench-server-"));
    mkdirSync(join(parent, "site", "assets"), { recursive: true });
    writeFileSync(join(parent, "site", "index.html"), "<!doctype html>");
    writeFileSync(join(parent, "site", "assets", "sheet.png"), Buffer.alloc(1234, 7));
    // Sits beside the served folder, not in it, so a path that climbs one level would reach a real
    // file.
    writeFileSync(join(parent, "secret.txt"), "not served");
    server = await serveFolder(join(parent, "site"));
  });

  afterAll(async () => {
    await server.close();
    rmSync(parent, { recursive: true, force: true });
  });

  it("counts a whole body once, then nothing for a file revalidated with its ETag", async () => {
    server.reset();
    const first = await fetch(`${server.url}assets/sheet.png`);
    expect(first.status).toBe(200);
    expect((await first.arrayBuffer()).byteLength).toBe(1234);
    const etag = first.headers.get("etag");
    expect(first.headers.get("cache-control")).toBe("no-cache");

    // The tag is built from size and modification time in hex, so for 1234 bytes it starts with
    // 4d2; the untouched file matches and gets 304.
    const again = await fetch(`${server.url}assets/sheet.png`, { headers: { "If-None-Match": etag ?? "" } });
    expect(again.status).toBe(304);
    expect(server.served).toEqual([
      { path: "assets/sheet.png", bytes: 1234, status: 200 },
      { path: "assets/sheet.png", bytes: 0, status: 304 },
    ]);
  });

  it("serves index.html for the folder and nothing outside it", async () => {
    server.reset();
    expect((await fetch(server.url)).status).toBe(200);
    expect((await fetch(`${server.url}missing.png`)).status).toBe(404);
    const { port } = new URL(server.url);
    // Sends the path as written; fetch would resolve the encoded dots before the request left.
    const status = (path: string) =>
      new Promise<number>((resolve, reject) => {
        request({ host: "127.0.0.1", port, path }, (response) => {
          response.resume();
          resolve(response.statusCode ?? 0);
        })
          .on("error", reject)
          .end();
      });
    // Dots are resolved by the URL parser; an encoded slash only after decoding, where the check is.
    expect(await status("/%2e%2e/secret.txt")).toBe(404);
    // Decodes to "/../secret.txt", which joins to a path without the served folder's prefix.
    expect(await status("/..%2fsecret.txt")).toBe(403);
    // The 404s are logged too, with zero bytes, hence the filter; a 403 is not logged.
    expect(server.served.filter((file) => file.status === 200).map((file) => file.path)).toEqual(["index.html"]);
  });
});
