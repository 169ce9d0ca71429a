// Spreads level tasks over worker processes (one per core asked for), longest first; with one
// worker the tasks run in this process.
import { type ChildProcess, fork } from "node:child_process";
import { fileURLToPath } from "node:url";
import { loadContent } from "./career";
import { type LevelSummary, type LevelTask, runLevel } from "./runLevel";

const WORKER = fileURLToPath(new URL("./worker.ts", import.meta.url));

type WorkerReply = { ok: true; summary: LevelSummary } | { ok: false; id: number; error: string };

export async function runTasks(
  tasks: LevelTask[],
  workers: number,
  onDone: (summary: LevelSummary, done: number) => void = () => {},
): Promise<LevelSummary[]> {
  if (workers <= 1) {
    const content = loadContent();
    return tasks.map((task, i) => {
      const summary = runLevel(content, task);
      onDone(summary, i + 1);
      return summary;
    });
  }
  const queue = [...tasks];
  const results: LevelSummary[] = [];
  const children: ChildProcess[] = [];
  try {
    await new Promise<void>((resolve, reject) => {
      let running = 0;
      const next = (child: ChildProcess) => {
        const task = queue.shift();
        if (!task) {
          child.disconnect();
          if (running === 0) resolve();
          return;
        }
        running++;
        child.send(task);
      };
      for (let i = 0; i < Math.min(workers, tasks.length); i++) {
        // The parent runs under tsx; its loader flags carry over to the child.
        const child = fork(WORKER, [], { execArgv: process.execArgv, stdio: ["ignore", "inherit", "inherit", "ipc"] });
        children.push(child);
        child.on("message", (reply: WorkerReply) => {
          running--;
          if (!reply.ok) {
            reject(new Error(`level ${reply.id}: ${reply.error}`));
            return;
          }
          results.push(reply.summary);
          onDone(reply.summary, results.length);
          next(child);
        });
        child.on("exit", (code) => {
          if (code !== 0 && code !== null) reject(new Error(`a simulator worker stopped with code ${code}`));
        });
        next(child);
      }
    });
  } finally {
    for (const child of children) if (child.connected) child.kill();
  }
  return results;
}
