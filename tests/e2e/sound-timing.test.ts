// The sound files as Chromium decodes them: every effect sounds inside its marker's stretch of the
// sprite and nowhere else, at the same moment in the MP3 and the Ogg file, and each music track
// decodes to the same length in both formats, so the MP3 loops as seamlessly as the Ogg one.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";

const AUDIO = "assets/audio";
const MUSIC = ["soundtrack", "musica_menus", "musica_penalty", "musica_prorroga"];

async function openBlankPage(page: Page) {
  await page.route("**/__sound_check__", (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>sound</title>" }),
  );
  await page.goto("__sound_check__");
}

interface MarkerReport {
  name: string;
  /** RMS inside the marker's stretch. */
  inside: number;
  /** Loudest sample in the silence after it, up to the next marker. */
  after: number;
  /** Seconds from the marker's start to the first clearly audible sample. */
  onset: number;
}

test("each effect sounds within its marker, promptly and at the same time in MP3 and Ogg", async ({ page }) => {
  const map = JSON.parse(readFileSync(join("dist", AUDIO, "audio_effects.json"), "utf8")) as {
    spritemap: Record<string, { start: number; end: number }>;
  };
  const markers = Object.entries(map.spritemap)
    .map(([name, m]) => ({ name, ...m }))
    .sort((a, b) => a.start - b.start);
  await openBlankPage(page);
  const reports = await page.evaluate(
    async ({ markers, urls }) => {
      const rate = 44100;
      const context = new OfflineAudioContext(1, rate, rate);
      const out: Record<string, MarkerReport[]> = {};
      for (const url of urls) {
        const audio = await context.decodeAudioData(await (await fetch(url)).arrayBuffer());
        const x = audio.getChannelData(0);
        out[url] = markers.map((m, k) => {
          const from = Math.round(m.start * rate);
          const to = Math.floor(m.end * rate);
          const next = k + 1 < markers.length ? Math.round(markers[k + 1].start * rate) : x.length;
          let sum = 0;
          for (let i = from; i < to; i++) sum += x[i] * x[i];
          let after = 0;
          // Leave the codec a few milliseconds to ring out past the end, and its pre-echo of the next
          // effect (a transform block, up to about 50 ms) before that one's start: no marker plays them.
          for (let i = to + Math.round(0.01 * rate); i < next - Math.round(0.06 * rate); i++) {
            after = Math.max(after, Math.abs(x[i]));
          }
          let first = from;
          while (first < to && Math.abs(x[first]) < 0.02) first++;
          return { name: m.name, inside: Math.sqrt(sum / (to - from)), after, onset: (first - from) / rate };
        });
      }
      return out;
    },
    { markers, urls: [`${AUDIO}/audio_effects.mp3`, `${AUDIO}/audio_effects.ogg`] },
  );

  const wrong: string[] = [];
  const [mp3, ogg] = [reports[`${AUDIO}/audio_effects.mp3`]!, reports[`${AUDIO}/audio_effects.ogg`]!];
  for (const [format, list] of [
    ["mp3", mp3],
    ["ogg", ogg],
  ] as const) {
    for (const r of list) {
      if (r.inside < 0.01) wrong.push(`${format} ${r.name}: silent in its stretch`);
      if (r.after > 0.01) wrong.push(`${format} ${r.name}: sound after its end (${r.after.toFixed(3)})`);
      if (r.onset > 0.06) wrong.push(`${format} ${r.name}: starts ${Math.round(r.onset * 1000)} ms late`);
    }
  }
  mp3.forEach((r, k) => {
    const lag = Math.abs(r.onset - ogg[k]!.onset);
    if (lag > 0.003) wrong.push(`${r.name}: MP3 and Ogg start ${Math.round(lag * 1000)} ms apart`);
  });
  expect(wrong).toEqual([]);
});

test("each music track decodes to the same whole loop in MP3 and Ogg", async ({ page }) => {
  await openBlankPage(page);
  const lengths = await page.evaluate(
    async (urls) => {
      const context = new OfflineAudioContext(1, 44100, 44100);
      const out: Record<string, number> = {};
      for (const url of urls) out[url] = (await context.decodeAudioData(await (await fetch(url)).arrayBuffer())).length;
      return out;
    },
    MUSIC.flatMap((name) => [`${AUDIO}/${name}.mp3`, `${AUDIO}/${name}.ogg`]),
  );
  for (const name of MUSIC) {
    const ogg = lengths[`${AUDIO}/${name}.ogg`]!;
    // The Ogg file holds exactly the rendered loop; the MP3 must decode to the very same samples,
    // with none of the encoder's leading or trailing silence left to make a gap at the loop.
    expect(lengths[`${AUDIO}/${name}.mp3`], name).toBe(ogg);
    expect(ogg / 44100, name).toBeGreaterThanOrEqual(30);
  }
});
