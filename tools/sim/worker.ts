// A worker process of the simulator: plays the tasks its parent sends and sends back their summaries.
import { loadContent } from "./career";
import { describeTask, runTask, type SimTask } from "./pool";

const content = loadContent();

process.on("message", (task: SimTask) => {
  try {
    process.send?.({ ok: true, summary: runTask(content, task) });
  } catch (error) {
    process.send?.({
      ok: false,
      task: describeTask(task),
      error: error instanceof Error ? (error.stack ?? error.message) : String(error),
    });
  }
});
