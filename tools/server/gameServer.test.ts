/*
 * Checks the static server over real HTTP connections, its encoding choice as a plain function,
 * and the start script as a child process. The first suite writes a small site into a temporary
 * folder, starts one server on it and sends it requests through a helper that hands back status,
 * headers and undecoded bytes. Its tests share that server, the log array and a fault hook, so a
 * test that sets the hook must clear it again.
 */
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { open } from "node:fs/promises";
import { request } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cspHeader, cspMeta } from "./contentSecurityPolicy.mjs";
import { chooseEncoding, createGameServer } from "./gameServer.mjs";

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The bytes as sent, still compressed when the answer is, so a test can measure and decompress
   * them itself.
   */
  body: Buffer;
}

/** A raw request (fetch would normalise the path and decode the body itself). */
function ask(port: number, path: string, options: { method?: string; headers?: Record<string, string> } = {}) {
  return new Promise<Answer>((done, fail) => {
    const outgoing = request({
      host: "127.0.0.1",
      port,
      path,
      method: options.method ?? "GET",
      headers: options.headers,
    });
    outgoing.on("response", (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    // A connection error rejects the promise, so the test fails at once instead of waiting for its
    // timeout.
    outgoing.on("error", fail);
    outgoing.end();
  });
}

/**
 * Counts this process's open descriptors through Linux's /proc. The server runs in the same
 * process, so its files are included; the descriptor that reading the folder needs is in both
 * counts compared and cancels out.
 */
const openFiles = () => readdirSync("/proc/self/fd").length;

describe("the game's server", () => {
  let folder: string;
  let port: number;
  let server: ReturnType<typeof createGameServer>;
  const logged: string[] = [];
  /** Replaces the real open for one test, to put a fault in its place. */
  let fault: ((path: string) => Error | null) | null = null;
  // 21 characters repeated 400 times make 8400 bytes, repetitive enough to shrink far below a
  // tenth.
  const script = "console.log('kick');\n".repeat(400);
  // 24 MiB, so that a client leaving at the first chunk leaves the server with most of the file
  // still to send.
  const big = Buffer.alloc(24 * 1024 * 1024, 1);

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), "game-server-"));
    mkdirSync(join(folder, "site", "assets"), { recursive: true });
    mkdirSync(join(folder, "site", ".git"));
    writeFileSync(join(folder, "site", "index.html"), "<!doctype html><title>Kickletto</title>");
    writeFileSync(join(folder, "site", "game.js"), script);
    writeFileSync(join(folder, "site", "assets", "pitch.png"), Buffer.alloc(3000, 7));
    writeFileSync(join(folder, "site", "assets", "big.ogg"), big);
    writeFileSync(join(folder, "site", ".env"), "SECRET=1");
    writeFileSync(join(folder, "site", ".git", "config"), "[core]");
    writeFileSync(join(folder, "site", "assets", ".notes"), "draft");
    // Lies beside the served folder, not in it: the target of the two paths that try to climb out.
    writeFileSync(join(folder, "secret.txt"), "not served");
    server = createGameServer({
      root: join(folder, "site"),
      openFile: (path, flags) => {
        // With no fault set, or one that returns null for this path, the real open runs. A fault
        // becomes a rejected promise, the way a real open fails.
        const error = fault?.(path);
        return error ? Promise.reject(error) : open(path, flags);
      },
      logError: (text) => logged.push(text),
    });
    // Port 0 lets the system pick a free one, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    // close() calls back only when no connection is left, so the remaining ones are ended first.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
    rmSync(folder, { recursive: true, force: true });
  });

  it("serves the folder's files with the page's security headers on every answer", async () => {
    const page = await ask(port, "/");
    expect(page.status).toBe(200);
    expect(page.body.toString()).toContain("Kickletto");
    const missing = await ask(port, "/assets/none.png");
    expect(missing.status).toBe(404);
    for (const answer of [page, missing]) {
      expect(answer.headers["content-security-policy"]).toBe(cspHeader());
      expect(answer.headers["content-security-policy"]).toMatch(/frame-ancestors 'none'/);
      expect(answer.headers["x-content-type-options"]).toBe("nosniff");
      expect(answer.headers["referrer-policy"]).toBe("no-referrer");
    }
    const picture = await ask(port, "/assets/pitch.png");
    expect(picture).toMatchObject({ status: 200, headers: { "content-type": "image/png", "content-length": "3000" } });
  });

  it("answers only GET and HEAD; a HEAD has the headers and no body", async () => {
    for (const method of ["POST", "PUT", "DELETE", "PATCH", "OPTIONS"]) {
      const answer = await ask(port, "/index.html", { method });
      // The method is refused before the path is looked at, so even an existing file gives 405.
      expect(answer.status, method).toBe(405);
      expect(answer.headers.allow).toBe("GET, HEAD");
    }
    const head = await ask(port, "/assets/pitch.png", { method: "HEAD" });
    expect(head).toMatchObject({ status: 200, headers: { "content-length": "3000" } });
    expect(head.body.length).toBe(0);
  });

  // The 404s come about in different ways. URL parsing resolves "/%2e%2e/secret.txt" to
  // "/secret.txt", which the site lacks; "/..%2fsecret.txt" decodes to "/../secret.txt", whose
  // ".." segment is caught by the dot rule; a folder is turned away for not being a regular file.
  it.each([
    ["a dotfile", "/.env"],
    ["a file in a dot-folder", "/.git/config"],
    ["a dotfile further down", "/assets/.notes"],
    ["an encoded dotfile", "/%2eenv"],
    ["a climb out of the folder", "/%2e%2e/secret.txt"],
    ["a climb out behind an encoded slash", "/..%2fsecret.txt"],
    ["a folder", "/assets"],
  ])("never serves %s (%s)", async (_, path) => {
    const answer = await ask(port, path);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toMatch(/SECRET|core|draft|not served/);
  });

  it("refuses a path with a null byte or broken escapes", async () => {
    expect((await ask(port, "/index.html%00.png")).status).toBe(400);
    // The last escape is cut short, so decoding throws and the path is refused before a file is
    // opened.
    expect((await ask(port, "/%E0%A4%A")).status).toBe(400);
  });

  it("compresses text with brotli or gzip as the browser accepts, and leaves pictures and sound alone", async () => {
    const br = await ask(port, "/game.js", { headers: { "Accept-Encoding": "gzip, deflate, br" } });
    expect(br.headers["content-encoding"]).toBe("br");
    expect(br.headers.vary).toBe("Accept-Encoding");
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    expect(br.body.length).toBeLessThan(script.length / 10);

    const gz = await ask(port, "/game.js", { headers: { "Accept-Encoding": "gzip" } });
    expect(gz.headers["content-encoding"]).toBe("gzip");
    expect(gunzipSync(gz.body).toString()).toBe(script);
    // The length must count the compressed bytes; the script's 8400 would leave the client waiting
    // for more.
    expect(Number(gz.headers["content-length"])).toBe(gz.body.length);

    const plain = await ask(port, "/game.js");
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body.toString()).toBe(script);

    const picture = await ask(port, "/assets/pitch.png", { headers: { "Accept-Encoding": "br, gzip" } });
    expect(picture.headers["content-encoding"]).toBeUndefined();
    expect(picture.body.length).toBe(3000);
  });

  it("revalidates with the ETag of the encoding sent", async () => {
    const first = await ask(port, "/game.js", { headers: { "Accept-Encoding": "br" } });
    const etag = first.headers.etag as string;
    const again = await ask(port, "/game.js", { headers: { "Accept-Encoding": "br", "If-None-Match": etag } });
    expect(again.status).toBe(304);
    // The tag ends in the encoding's name, so the brotli tag does not match the gzip one and the
    // body is sent in full.
    const otherEncoding = await ask(port, "/game.js", {
      headers: { "Accept-Encoding": "gzip", "If-None-Match": etag },
    });
    expect(otherEncoding.status).toBe(200);
  });

  it.each([
    ["too many open files", "EMFILE", 503],
    ["a file removed while the build is redone", "ENOENT", 404],
    ["a file it may not read", "EACCES", 403],
    ["a disk fault", "EIO", 500],
  ])("answers %s without dying", async (_, code, status) => {
    // The log is shared by the suite, so it is emptied before this case's entries are counted.
    logged.length = 0;
    fault = (path) => (path.endsWith("game.js") ? Object.assign(new Error(code), { code }) : null);
    try {
      const answer = await ask(port, "/game.js");
      expect(answer.status).toBe(status);
      if (status === 503) expect(answer.headers["retry-after"]).toBe("1");
      // A missing file is an ordinary answer and goes unreported; the other failures are logged
      // once.
      expect(logged.length).toBe(status === 404 ? 0 : 1);
    } finally {
      // Cleared even when an expectation fails, or the tests after this one would meet the fault
      // too.
      fault = null;
    }
    expect((await ask(port, "/game.js")).status).toBe(200);
  });

  it("releases the file of a download the client abandons", async () => {
    const before = openFiles();
    for (let i = 0; i < 5; i++) {
      await new Promise<void>((done, fail) => {
        const outgoing = request({ host: "127.0.0.1", port, path: "/assets/big.ogg" });
        outgoing.on("response", (response) => {
          response.once("data", () => {
            outgoing.destroy();
            done();
          });
        });
        outgoing.on("error", (error) => {
          // Destroying the request midway can surface as a connection reset, which is expected
          // here; another error fails the test.
          if ((error as NodeJS.ErrnoException).code !== "ECONNRESET") fail(error);
        });
        outgoing.end();
      });
    }
    // The server notices the hang-up and closes the file some time later, so the count is polled,
    // not read once.
    await expect.poll(openFiles, { timeout: 5000 }).toBeLessThanOrEqual(before);
    const whole = await ask(port, "/assets/big.ogg");
    expect(whole.body.length).toBe(big.length);
  });
});

describe("the server's choices", () => {
  // A coding without q weighs 1, and "*" stands in for codings not named. In "*;q=0, gzip" brotli
  // takes the star's 0 while gzip keeps its own 1, so gzip wins.
  it.each([
    [undefined, null],
    ["", null],
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["identity", null],
    ["*", "br"],
    ["*;q=0, gzip", "gzip"],
  ])("Accept-Encoding %j gives %j", (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it("keeps one policy: the page's meta tag is the header less what only a header may carry", () => {
    expect(cspHeader()).toContain("frame-ancestors 'none'");
    expect(cspMeta()).not.toContain("frame-ancestors");
    // Browsers ignore frame-ancestors in a meta tag. Removing it with its leading separator must
    // give exactly the meta policy, so a directive added to just one of the two fails here.
    expect(cspHeader().replace("; frame-ancestors 'none'", "")).toBe(cspMeta());
    for (const directive of ["worker-src 'self'", "manifest-src 'self'", "script-src 'self'"]) {
      expect(cspHeader()).toContain(directive);
    }
  });
});

describe("npm start's server", () => {
  it("listens on HOST and PORT and says where", async () => {
    // The script's path is relative, so the tests must run from the project's root.
    const child = spawn(process.execPath, ["tools/serve.mjs", "--dir", "tools/server"], {
      env: { ...process.env, HOST: "127.0.0.1", PORT: "0" },
    });
    try {
      const url = await new Promise<string>((done, fail) => {
        // Output may arrive in pieces, so it is gathered; the pattern's closing slash keeps a
        // half-received port number from matching.
        let out = "";
        child.stdout.on("data", (chunk: Buffer) => {
          out += chunk.toString();
          const found = out.match(/http:\/\/127\.0\.0\.1:\d+\//);
          if (found) done(found[0]);
        });
        // An exit before the address appears fails with the output so far. After that the promise
        // is settled, so the exit caused by the kill below changes nothing.
        child.on("exit", (code) => fail(new Error(`the server stopped (${code}): ${out}`)));
      });
      const answer = await fetch(`${url}gameServer.mjs`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
    } finally {
      child.kill("SIGTERM");
    }
  });
});
