// Writes a waveform and spectrogram picture of every effect (and the whole sprite) to a folder
// outside the project, to look at the sounds. Usage: tsx tools/assets/audio/plots.ts [folder]
import { mkdirSync } from "node:fs";
import { plotSound } from "./plot";
import { renderSprite } from "./sprite";

const folder = process.argv[2] ?? "/tmp/kickletto-audio";
mkdirSync(folder, { recursive: true });
const sprite = renderSprite();
for (const effect of sprite.effects) {
  plotSound(`${folder}/effect_${effect.spec.name}.png`, effect.spec.name, effect.pcm);
}
plotSound(
  `${folder}/audio_effects.png`,
  "audio_effects",
  sprite.pcm,
  sprite.effects.map((e) => e.spec.start),
);
console.log(`plots: effects written to ${folder}`);
