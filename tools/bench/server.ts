// The benchmarks' static server: serves a built folder on 127.0.0.1 the way a web host would for a
// returning player (an ETag on every file, "no-cache" so the browser revalidates and gets 304 when
// nothing changed), and counts the bytes of every body it sends, so a run knows what it downloaded.
import { createReadStream, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".ttf": "font/ttf",
};

/**
 * Cross-origin isolation: every file the game loads is its own, and an isolated page's
 * `performance.now()` counts in 5 µs steps instead of 100 µs, fine enough for the frame timings.
 */
const ISOLATION_HEADERS = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
};

export interface ServedFile {
  /** Path inside the served folder, e.g. "assets/texture_atlas_1.png". */
  path: string;
  /** Bytes of the body sent (0 for a 304). */
  bytes: number;
  status: number;
}

export interface BenchServer {
  /** Base URL ending in "/". */
  url: string;
  /** Every response since the last `reset`. */
  served: ServedFile[];
  reset(): void;
  close(): Promise<void>;
}

export async function serveFolder(folder: string): Promise<BenchServer> {
  const root = resolve(folder);
  const served: ServedFile[] = [];
  const server: Server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (path.endsWith("/")) path += "index.html";
    const file = normalize(join(root, path));
    if (!file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    let size: number;
    let modified: number;
    try {
      const stat = statSync(file);
      if (!stat.isFile()) throw new Error("not a file");
      size = stat.size;
      modified = stat.mtimeMs;
    } catch {
      served.push({ path: path.slice(1), bytes: 0, status: 404 });
      response.writeHead(404).end();
      return;
    }
    const etag = `"${size.toString(16)}-${Math.floor(modified).toString(16)}"`;
    const headers = { ETag: etag, "Cache-Control": "no-cache", ...ISOLATION_HEADERS };
    if (request.headers["if-none-match"] === etag) {
      served.push({ path: path.slice(1), bytes: 0, status: 304 });
      response.writeHead(304, headers).end();
      return;
    }
    served.push({ path: path.slice(1), bytes: size, status: 200 });
    response.writeHead(200, {
      ...headers,
      "Content-Type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "Content-Length": size,
    });
    if (request.method === "HEAD") response.end();
    else createReadStream(file).pipe(response);
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    served,
    reset: () => {
      served.length = 0;
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
