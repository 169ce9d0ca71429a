// The image encoder's worker thread: runs sharp (asynchronous only) for the synchronous generators
// in lib/imageEncode.ts, which block on a shared flag until the answer is posted back on their port.
import { parentPort } from "node:worker_threads";
import { zlibAsync } from "@gfx/zopfli";
import sharp from "sharp";

// One libvips thread: the generators run side by side in their own processes already.
sharp.concurrency(1);
sharp.cache(false);

/** Reduces RGBA pixels to at most 256 colours (libimagequant) and returns the reduced pixels. */
async function quantise({ rgba, width, height, effort, dither }) {
  const raw = { width, height, channels: 4 };
  const indexed = await sharp(rgba, { raw }).png({ palette: true, colours: 256, effort, dither }).toBuffer();
  const { data } = await sharp(indexed).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return data;
}

/** Encodes opaque RGB pixels as a JPEG with mozjpeg's encoder. */
async function jpeg({ rgb, width, height, quality }) {
  return sharp(rgb, { raw: { width, height, channels: 3 } })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: "4:2:0" })
    .toBuffer();
}

/**
 * Zlib-wrapped deflate by the Zopfli compressor: the same format as zlib's, some 5-8 % smaller on the
 * palette sheets, several seconds a sheet. One iteration gets nearly all of what more would.
 */
async function zlib({ data }) {
  return zlibAsync(data, { numiterations: 1 });
}

const JOBS = { quantise, jpeg, zlib };

parentPort.on("message", async ({ kind, job, port, flag }) => {
  let answer;
  try {
    answer = { ok: true, data: await JOBS[kind](job) };
  } catch (error) {
    answer = { ok: false, error: error instanceof Error ? (error.stack ?? error.message) : String(error) };
  }
  port.postMessage(answer);
  port.close();
  const done = new Int32Array(flag);
  Atomics.store(done, 0, 1);
  Atomics.notify(done, 0);
});
