// Renders and encodes one piece of the game's sound (the effects sprite, or one music track) and
// writes its files to assets/audio/. Run by main.ts, one process per piece, so they render side by
// side. Usage: tsx tools/assets/audio/job.ts effects|<track name>
import { mkdirSync, writeFileSync } from "node:fs";
import { SAMPLE_RATE } from "./dsp";
import { encodeMp3, encodeOgg, type Mp3Settings } from "./encode";
import { BAND_EDGES, measureSound, type NamedSpan } from "./measure";
import { renderTrack } from "./music/render";
import { TRACK_NAMES, type TrackName, trackByName } from "./music/tracks";
import { renderSprite } from "./sprite";

export const AUDIO_DIR = "assets/audio";
/**
 * The rendered sounds' measures (level, peak, spectrum), one file per sound, beside the files the
 * game loads (a dot folder: neither the game nor its offline copy fetches it). The asset tests
 * compare the decoded files with them.
 */
export const SOURCE_MEASURES_DIR = "assets/.sound-sources";

// The encodings were chosen by measuring the decoded files against the rendered sound (the asset
// tests print the comparison). Browsers that play Ogg Vorbis take the Ogg file, the others the MP3.
// Variable bit rates keep the levels exact (the constant 96 kbit/s the music had before lowered every
// band by about 0.45 dB) and the silence between the effects almost free.
/** Effects: mono, with their transients and sparkle up to 16 kHz. */
const EFFECTS_MP3: Mp3Settings = { vbrQuality: 6 };
const EFFECTS_OGG_QUALITY = 1;
/**
 * Music: stereo, every band within 2 dB of the rendered loop up to 14 kHz; from 14 to 16 kHz, where
 * the music has little, the Ogg file thins out by 1-4 dB as the MP3 at 96 kbit/s it replaced did.
 * That Ogg file, what most players download, weighs half of what the MP3 did. At -1 the Ogg file
 * would lose 14-16 kHz whole, and an Ogg file at 32 kHz loses it for the same bytes.
 */
const MUSIC_MP3: Mp3Settings = { vbrQuality: 7 };
const MUSIC_OGG_QUALITY = -0.5;

async function writeEncoded(name: string, channels: Float32Array[], music: boolean, spans: NamedSpan[] = []) {
  const mp3 = await encodeMp3(channels, music ? MUSIC_MP3 : EFFECTS_MP3, music);
  const ogg = await encodeOgg(channels, music ? MUSIC_OGG_QUALITY : EFFECTS_OGG_QUALITY);
  writeFileSync(`${AUDIO_DIR}/${name}.mp3`, mp3);
  writeFileSync(`${AUDIO_DIR}/${name}.ogg`, ogg);
  const measured = measureSound(channels, SAMPLE_RATE, BAND_EDGES, spans);
  writeFileSync(`${SOURCE_MEASURES_DIR}/${name}.json`, `${JSON.stringify(measured)}\n`);
  const kb = (n: number) => `${Math.round(n / 1000)} KB`;
  console.log(`audio: ${AUDIO_DIR}/${name}.mp3 (${kb(mp3.length)}) and .ogg (${kb(ogg.length)})`);
}

export async function runJob(job: string): Promise<void> {
  mkdirSync(AUDIO_DIR, { recursive: true });
  mkdirSync(SOURCE_MEASURES_DIR, { recursive: true });
  if (job === "effects") {
    const sprite = renderSprite();
    const spans = Object.entries(sprite.map.spritemap).map(([name, { start, end }]) => ({ name, start, end }));
    await writeEncoded("audio_effects", [sprite.pcm], false, spans);
    writeFileSync(`${AUDIO_DIR}/audio_effects.json`, `${JSON.stringify(sprite.map, null, 2)}\n`);
    return;
  }
  if (!(TRACK_NAMES as readonly string[]).includes(job)) throw new Error(`unknown audio job "${job}"`);
  const track = renderTrack(trackByName(job as TrackName));
  await writeEncoded(job, [track.left, track.right], true);
}

if (process.argv[1]?.endsWith("job.ts")) {
  runJob(process.argv[2] ?? "").catch((error: Error) => {
    console.error(`audio: ${error.message}`);
    process.exit(1);
  });
}
