// `npm start` serves the production build with this: node tools/serve.mjs [--port N] [--dir dist] [--quiet]
// PORT (default 8080) and HOST (default 127.0.0.1, this machine only) come from the environment;
// HOST=0.0.0.0 opens it to the local network, so a phone on the same Wi-Fi can play.
import { networkInterfaces } from "node:os";
import { createGameServer } from "./server/gameServer.mjs";

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const port = Number(option("port", process.env.PORT ?? 8080));
const host = option("host", process.env.HOST || "127.0.0.1");
const root = option("dir", "dist");
const quiet = args.includes("--quiet");

/** Addresses a phone on the same network can reach when the server listens on every interface. */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((address) => address && address.family === "IPv4" && !address.internal)
    .map((address) => address.address);
}

const server = createGameServer({ root });
server.on("error", (error) => {
  console.error(`Kickletto could not be served on ${host}:${port}: ${error.message}`);
  process.exit(1);
});
server.listen(port, host, () => {
  if (quiet) return;
  const { port: actualPort } = server.address();
  const everywhere = host === "0.0.0.0" || host === "::";
  const shown = everywhere ? "localhost" : host.includes(":") ? `[${host}]` : host;
  console.log(`Kickletto is served at http://${shown}:${actualPort}/ (Ctrl+C stops it)`);
  if (everywhere) {
    for (const address of networkAddresses()) console.log(`  on this network: http://${address}:${actualPort}/`);
  }
});
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    server.closeAllConnections();
    server.close(() => process.exit(0));
  });
}
