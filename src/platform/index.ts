export { askToKeepStorage, type OpenedFile, openTextFile, saveTextFile } from "./files";
export { type GameConsole, Platform } from "./Platform";
export { type RandomSource, randomInt, seededRandom, shuffleInPlace } from "./random";
export { deviceStorage, type KeyValueStorage, MemoryStorage, probeSessionStorage } from "./storage";
