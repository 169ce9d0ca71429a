// Writes waveform and spectrogram pictures of every effect, the whole sprite and each music track
// (whole, its first 8 s, and 2 s either side of its loop seam) to a folder outside the project, to
// look at the sounds. Usage: tsx tools/assets/audio/plots.ts [folder] [effects|music]
import { mkdirSync } from "node:fs";
import { SAMPLE_RATE } from "./dsp";
import { renderTrack } from "./music/render";
import { TRACK_NAMES, trackByName } from "./music/tracks";
import { plotSound } from "./plot";
import { renderSprite } from "./sprite";

const folder = process.argv[2] ?? "/tmp/kickletto-audio";
const only = process.argv[3];
mkdirSync(folder, { recursive: true });
if (only !== "music") {
  const sprite = renderSprite();
  for (const effect of sprite.effects)
    plotSound(`${folder}/effect_${effect.entry.name}.png`, effect.entry.name, effect.pcm);
  plotSound(
    `${folder}/audio_effects.png`,
    "audio_effects",
    sprite.pcm,
    sprite.effects.map((e) => e.entry.start),
  );
}
if (only !== "effects") {
  for (const name of TRACK_NAMES) {
    const { left } = renderTrack(trackByName(name));
    plotSound(`${folder}/music_${name}.png`, name, left);
    plotSound(`${folder}/music_${name}_start.png`, `${name}, first 8 s`, left.subarray(0, 8 * SAMPLE_RATE));
    const side = 2 * SAMPLE_RATE;
    const seam = new Float32Array(2 * side);
    seam.set(left.subarray(left.length - side));
    seam.set(left.subarray(0, side), side);
    plotSound(`${folder}/music_${name}_seam.png`, `${name}, loop seam (end | start)`, seam, [2]);
  }
}
console.log(`plots: written to ${folder}`);
