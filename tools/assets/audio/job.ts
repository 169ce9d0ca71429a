// Renders and encodes one piece of the game's sound (the effects sprite, or one music track) and
// writes its files to assets/audio/. Run by main.ts, one process per piece, so they render side by
// side. Usage: tsx tools/assets/audio/job.ts effects|<track name>
import { mkdirSync, writeFileSync } from "node:fs";
import { encodeMp3, encodeOgg } from "./encode";
import { renderTrack } from "./music/render";
import { TRACK_NAMES, type TrackName, trackByName } from "./music/tracks";
import { renderSprite } from "./sprite";

export const AUDIO_DIR = "assets/audio";

/** Effects are mono; variable bit rate keeps the silence between them almost free. */
const EFFECTS_MP3 = { vbrQuality: 4 } as const;
const EFFECTS_OGG_QUALITY = 4;
/** Music is stereo at a modest rate: four loops must not weigh down the first load. */
const MUSIC_MP3 = { bitrate: 96 } as const;
const MUSIC_OGG_QUALITY = 2;

async function writeEncoded(name: string, channels: Float32Array[], music: boolean): Promise<void> {
  const mp3 = await encodeMp3(channels, music ? MUSIC_MP3 : EFFECTS_MP3, music);
  const ogg = await encodeOgg(channels, music ? MUSIC_OGG_QUALITY : EFFECTS_OGG_QUALITY);
  writeFileSync(`${AUDIO_DIR}/${name}.mp3`, mp3);
  writeFileSync(`${AUDIO_DIR}/${name}.ogg`, ogg);
  const kb = (n: number) => `${Math.round(n / 1024)} KB`;
  console.log(`audio: ${AUDIO_DIR}/${name}.mp3 (${kb(mp3.length)}) and .ogg (${kb(ogg.length)})`);
}

export async function runJob(job: string): Promise<void> {
  mkdirSync(AUDIO_DIR, { recursive: true });
  if (job === "effects") {
    const sprite = renderSprite();
    await writeEncoded("audio_effects", [sprite.pcm], false);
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
