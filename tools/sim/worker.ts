// A worker process of the simulator: plays the level tasks its parent sends and sends back their summaries.
import { loadContent } from "./career";
import { type LevelTask, runLevel } from "./runLevel";

const content = loadContent();

process.on("message", (task: LevelTask) => {
  try {
    process.send?.({ ok: true, summary: runLevel(content, task) });
  } catch (error) {
    process.send?.({
      ok: false,
      id: task.id,
      error: error instanceof Error ? (error.stack ?? error.message) : String(error),
    });
  }
});
