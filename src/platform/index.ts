export { askToKeepStorage, type OpenedFile, openTextFile, saveTextFile } from "./files";
export { type InterruptionKind, Interruptions } from "./interruptions";
export { type NoticeKind, Notices } from "./notices";
export { type GameConsole, Platform } from "./Platform";
export { type RandomSource, randomInt, seededRandom, shuffleInPlace } from "./random";
export { SingleTabGuard, type TabState } from "./singleTab";
export { deviceStorage, GuardedStorage, type KeyValueStorage, MemoryStorage, probeSessionStorage } from "./storage";
