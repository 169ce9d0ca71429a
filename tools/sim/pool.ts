// Spreads the simulator's tasks (a level's matches, a whole career) over worker processes (one per
// core asked for), in the order given; with one worker the tasks run in this process.
import { type ChildProcess, fork } from "node:child_process";
import { fileURLToPath } from "node:url";
import { type Content, loadContent } from "./career";
import { type CareerSummary, type CareerTask, runCareer } from "./careerRun";
import { type LevelSummary, type LevelTask, runLevel } from "./runLevel";

/**
 * Resolved against this module's URL, so the working directory does not matter.
 */
const WORKER = fileURLToPath(new URL("./worker.ts", import.meta.url));

export type SimTask = LevelTask | CareerTask;
export type SimSummary = LevelSummary | CareerSummary;

type WorkerReply = { ok: true; summary: SimSummary } | { ok: false; task: string; error: string };

export function runTask(content: Content, task: SimTask): SimSummary {
  // A level task has no `kind` field, hence the `in` test before reading it; whatever is not a
  // career runs as a level.
  return "kind" in task && task.kind === "career" ? runCareer(content, task) : runLevel(content, task as LevelTask);
}

/** What a task is, for an error message. */
export function describeTask(task: SimTask): string {
  return "kind" in task && task.kind === "career" ? `career ${task.seed}` : `level ${(task as LevelTask).id}`;
}

/**
 * With one worker the summaries come back in task order; with several they come in the order the
 * tasks finish, so match them by their own fields, not by index. The first failure rejects the
 * whole run.
 */
export async function runTasks(
  tasks: SimTask[],
  workers: number,
  onDone: (summary: SimSummary, done: number) => void = () => {},
): Promise<SimSummary[]> {
  if (workers <= 1) {
    const content = loadContent();
    return tasks.map((task, i) => {
      const summary = runTask(content, task);
      onDone(summary, i + 1);
      return summary;
    });
  }
  // A copy, because `shift` below would empty the caller's array.
  const queue = [...tasks];
  const results: SimSummary[] = [];
  const children: ChildProcess[] = [];
  try {
    await new Promise<void>((resolve, reject) => {
      let running = 0;
      const next = (child: ChildProcess) => {
        const task = queue.shift();
        if (!task) {
          child.disconnect();
          // Only the last busy worker may settle the promise: with 3 tasks on 2 workers, the
          // second reply finds the queue empty but `running` at 1, and the third brings it to 0.
          if (running === 0) resolve();
          return;
        }
        running++;
        child.send(task);
      };
      // No more workers than tasks: 8 workers for 3 tasks fork 3.
      for (let i = 0; i < Math.min(workers, tasks.length); i++) {
        // The parent runs under tsx; its loader flags carry over to the child.
        const child = fork(WORKER, [], { execArgv: process.execArgv, stdio: ["ignore", "inherit", "inherit", "ipc"] });
        children.push(child);
        child.on("message", (reply: WorkerReply) => {
          // Must come before `next`, which reads the count to tell whether others are still busy.
          running--;
          if (!reply.ok) {
            reject(new Error(`${reply.task}: ${reply.error}`));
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
    // After a full run every child is already disconnected, so this stops those left over by a
    // failure.
    for (const child of children) if (child.connected) child.kill();
  }
  return results;
}
