/*
 * Types for TypeScript callers of the server module: a factory returning a server not yet
 * listening, its security headers and its encoding choice.
 */
import type { FileHandle } from "node:fs/promises";
import type { Server } from "node:http";

export declare const SECURITY_HEADERS: Readonly<Record<string, string>>;
export declare function chooseEncoding(acceptEncoding: string | undefined): "br" | "gzip" | null;
export declare function createGameServer(options: {
  root: string;
  openFile?: (path: string, flags: string) => Promise<FileHandle>;
  logError?: (text: string) => void;
}): Server;
