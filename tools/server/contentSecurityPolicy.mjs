// The page's Content-Security-Policy, in one place: the server sends it as a header and the build
// writes it into index.html as a <meta> tag (for hosts that send no headers of their own).
// Everything the game loads is its own, so almost every directive is 'self'; data: and blob: cover
// the framework's generated textures and decoded sounds. Add a directive here, never in a copy.

/** Directive name → its sources. */
export const CSP_DIRECTIVES = {
  "default-src": ["'self'"],
  "script-src": ["'self'"],
  "style-src": ["'self'"],
  "img-src": ["'self'", "data:", "blob:"],
  "media-src": ["'self'", "data:", "blob:"],
  "font-src": ["'self'"],
  "connect-src": ["'self'", "data:", "blob:"],
  "worker-src": ["'self'"],
  "manifest-src": ["'self'"],
  "object-src": ["'none'"],
  "base-uri": ["'self'"],
  "form-action": ["'none'"],
  // No other site may show the game inside a frame of its own.
  "frame-ancestors": ["'none'"],
};

/** Directives a browser ignores (and warns about) in a <meta> tag: only a header can carry them. */
const HEADER_ONLY = new Set(["frame-ancestors", "report-uri", "sandbox"]);

function policy(include) {
  return Object.entries(CSP_DIRECTIVES)
    .filter(([name]) => include(name))
    .map(([name, sources]) => `${name} ${sources.join(" ")}`)
    .join("; ");
}

/** The policy as the server's `Content-Security-Policy` header sends it. */
export function cspHeader() {
  return policy(() => true);
}

/** The policy for the page's <meta http-equiv> tag: the header's, less what only a header can say. */
export function cspMeta() {
  return policy((name) => !HEADER_ONLY.has(name));
}
