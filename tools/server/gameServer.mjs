// The static server of `npm start`: serves the production build in dist/ to browsers on this machine
// or, with HOST set, on the local network. No dependencies.
//
// What it promises: it answers every request, whatever happens to the files under it (a file removed
// while the build is redone, too many open files) and never dies of it; a download the client
// abandons releases its file at once; only GET and HEAD are answered (405 for the rest); nothing
// outside the folder and no dotfile is ever served; every answer carries the page's security headers;
// text files go out compressed (brotli or gzip) when the browser accepts it.
import { open } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { pipeline } from "node:stream";
import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlibConstants } from "node:zlib";
import { cspHeader } from "./contentSecurityPolicy.mjs";

/** Content types by file extension; `compress` marks text worth compressing. */
const TYPES = {
  ".html": { type: "text/html; charset=utf-8", compress: true },
  ".js": { type: "text/javascript; charset=utf-8", compress: true },
  ".mjs": { type: "text/javascript; charset=utf-8", compress: true },
  ".css": { type: "text/css; charset=utf-8", compress: true },
  ".json": { type: "application/json; charset=utf-8", compress: true },
  ".xml": { type: "application/xml; charset=utf-8", compress: true },
  ".svg": { type: "image/svg+xml", compress: true },
  ".txt": { type: "text/plain; charset=utf-8", compress: true },
  ".webmanifest": { type: "application/manifest+json", compress: true },
  ".ttf": { type: "font/ttf", compress: true },
  ".png": { type: "image/png", compress: false },
  ".jpg": { type: "image/jpeg", compress: false },
  ".ico": { type: "image/x-icon", compress: false },
  ".mp3": { type: "audio/mpeg", compress: false },
  ".ogg": { type: "audio/ogg", compress: false },
  ".woff2": { type: "font/woff2", compress: false },
};
const UNKNOWN_TYPE = { type: "application/octet-stream", compress: false };

/** Sent with every answer, errors included. */
export const SECURITY_HEADERS = Object.freeze({
  "Content-Security-Policy": cspHeader(),
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
});

const ALLOWED_METHODS = "GET, HEAD";

/** Compressed bodies are kept in memory up to this many bytes in all (the build's text is far less). */
const COMPRESSED_CACHE_BYTES = 64 * 1024 * 1024;

const compressors = {
  br: promisify((body, done) =>
    brotliCompress(
      body,
      {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      },
      done,
    ),
  ),
  gzip: promisify((body, done) => gzip(body, { level: 9 }, done)),
};

/**
 * The encoding to send for an Accept-Encoding header: "br", "gzip" or null (identity). A coding
 * with q=0 is refused; brotli is preferred when both are accepted.
 */
export function chooseEncoding(acceptEncoding) {
  if (typeof acceptEncoding !== "string") return null;
  const accepted = new Map();
  for (const part of acceptEncoding.split(",")) {
    const [name, ...parameters] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name) => accepted.get(name) ?? (accepted.has("*") ? accepted.get("*") : 0);
  if (weight("br") > 0) return "br";
  if (weight("gzip") > 0) return "gzip";
  return null;
}

/** How a failed open or read is answered. */
function statusForError(error) {
  switch (error?.code) {
    case "ENOENT":
    case "ENOTDIR":
    case "EISDIR":
    case "ENAMETOOLONG":
      return 404;
    case "EACCES":
    case "EPERM":
      return 403;
    case "EMFILE":
    case "ENFILE":
    case "EAGAIN":
      return 503;
    default:
      return 500;
  }
}

const STATUS_TEXT = {
  400: "bad request",
  403: "forbidden",
  404: "not found",
  405: "method not allowed",
  500: "the file could not be read",
  503: "busy, try again",
};

/**
 * Creates the server (not yet listening). Options: `root`, the folder served; `openFile`, how a file
 * is opened (node's `fs.promises.open`; tests put faults in its place); `logError`, where failures
 * other than a missing file are reported.
 */
export function createGameServer({ root, openFile = open, logError = (text) => console.error(text) }) {
  const base = resolve(root);
  /** Compressed text by file, version and encoding; oldest first. */
  const compressed = new Map();
  let compressedBytes = 0;

  function remember(key, body) {
    compressed.set(key, body);
    compressedBytes += body.length;
    for (const [oldKey, oldBody] of compressed) {
      if (compressedBytes <= COMPRESSED_CACHE_BYTES) break;
      compressed.delete(oldKey);
      compressedBytes -= oldBody.length;
    }
  }

  async function compressedBody(key, handle, encoding) {
    const cached = compressed.get(key);
    if (cached) return cached;
    const body = await compressors[encoding](await handle.readFile());
    remember(key, body);
    return body;
  }

  function answer(response, status, extraHeaders = {}) {
    if (response.headersSent) {
      response.destroy();
      return;
    }
    const text = STATUS_TEXT[status] ?? "error";
    response.writeHead(status, {
      ...SECURITY_HEADERS,
      "Content-Type": "text/plain; charset=utf-8",
      "Content-Length": Buffer.byteLength(text),
      "Cache-Control": "no-store",
      ...extraHeaders,
    });
    response.end(response.req.method === "HEAD" ? undefined : text);
  }

  /** The file a request path names inside the served folder, or the status that refuses it. */
  function fileFor(url) {
    let path;
    try {
      path = decodeURIComponent(new URL(url ?? "/", "http://localhost").pathname);
    } catch {
      return { status: 400 };
    }
    if (path.includes("\0")) return { status: 400 };
    if (path.endsWith("/")) path += "index.html";
    // Dotfiles and dot-folders (.git, .env, editors' leftovers) are never served.
    if (path.split(/[\\/]/).some((segment) => segment.startsWith("."))) return { status: 404 };
    const file = normalize(join(base, path));
    if (!file.startsWith(base + sep)) return { status: 403 };
    return { file };
  }

  async function serve(request, response) {
    if (request.method !== "GET" && request.method !== "HEAD") {
      answer(response, 405, { Allow: ALLOWED_METHODS });
      return;
    }
    const target = fileFor(request.url);
    if (!target.file) {
      answer(response, target.status);
      return;
    }

    let handle;
    try {
      handle = await openFile(target.file, "r");
    } catch (error) {
      const status = statusForError(error);
      if (status !== 404) logError(`Kickletto server: could not open ${target.file}: ${error?.code ?? error}`);
      answer(response, status, status === 503 ? { "Retry-After": "1" } : {});
      return;
    }

    // From here the handle is ours: every way out closes it (the stream closes it when it ends or is destroyed).
    let streaming = false;
    try {
      const stat = await handle.stat();
      if (!stat.isFile()) {
        answer(response, 404);
        return;
      }
      const kind = TYPES[extname(target.file).toLowerCase()] ?? UNKNOWN_TYPE;
      const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
      const encoding = kind.compress ? chooseEncoding(request.headers["accept-encoding"]) : null;
      const headers = {
        ...SECURITY_HEADERS,
        "Content-Type": kind.type,
        "Cache-Control": "no-cache",
        ETag: encoding ? `${etag.slice(0, -1)}-${encoding}"` : etag,
      };
      if (kind.compress) headers.Vary = "Accept-Encoding";

      if (request.headers["if-none-match"] === headers.ETag) {
        response.writeHead(304, headers).end();
        return;
      }
      if (encoding) {
        const body = await compressedBody(`${target.file}\0${headers.ETag}`, handle, encoding);
        response.writeHead(200, { ...headers, "Content-Encoding": encoding, "Content-Length": body.length });
        response.end(request.method === "HEAD" ? undefined : body);
        return;
      }
      response.writeHead(200, { ...headers, "Content-Length": stat.size });
      if (request.method === "HEAD") {
        response.end();
        return;
      }
      streaming = true;
      // pipeline destroys the file stream, and so closes the file, when the client hangs up midway.
      pipeline(handle.createReadStream({ autoClose: true }), response, (error) => {
        if (error && error.code !== "ERR_STREAM_PREMATURE_CLOSE") {
          logError(`Kickletto server: reading ${target.file} failed midway: ${error.code ?? error}`);
        }
      });
    } catch (error) {
      const status = statusForError(error);
      logError(`Kickletto server: could not read ${target.file}: ${error?.code ?? error}`);
      answer(response, status, status === 503 ? { "Retry-After": "1" } : {});
    } finally {
      if (!streaming) await handle.close().catch(() => {});
    }
  }

  const server = createServer((request, response) => {
    serve(request, response).catch((error) => {
      logError(`Kickletto server: ${error?.stack ?? error}`);
      if (!response.writableEnded) answer(response, 500);
    });
  });
  // A malformed request is answered and its connection closed; it never reaches the handler.
  server.on("clientError", (_error, socket) => {
    if (socket.writable) socket.end("HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n");
    else socket.destroy();
  });
  return server;
}
