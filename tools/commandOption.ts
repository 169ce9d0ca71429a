// The value after `--name` on a tool's command line (`npm run fuzz -- --minutes 30`), or `fallback`.
export function commandOption(name: string, fallback: string, args = process.argv.slice(2)): string {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
}
