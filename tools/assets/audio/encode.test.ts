/*
 * Encodes short sounds and reads the results back as raw bytes. One test takes delay, padding and
 * frame count from the leading tag and checks them against the frames found by walking the stream.
 * The other encodes one rendered effect twice per format and expects equal bytes.
 */
import { describe, expect, it } from "vitest";
import { SAMPLE_RATE } from "./dsp";
import { EFFECTS } from "./effects";
import { encodeMp3, encodeOgg, MP3_ENCODER_DELAY, mp3Frames } from "./encode";
import { renderEffect } from "./sprite";

function sine(seconds: number, channels: number): Float32Array[] {
  const n = Math.round(seconds * SAMPLE_RATE);
  return Array.from({ length: channels }, () => Float32Array.from({ length: n }, (_, i) => 0.5 * Math.sin(i * 0.05)));
}

/** Encoder delay and padding as the leading tag states them. */
function gaplessFields(mp3: Uint8Array): { delay: number; padding: number; frames: number } {
  const infoAt = new TextDecoder("latin1").decode(mp3.subarray(0, 64)).indexOf("Info");
  const view = new DataView(mp3.buffer, mp3.byteOffset);
  const frames = view.getUint32(infoAt + 8);
  // From "Info": 4 bytes of name, 4 each of flags, frame count and byte count, 100 of contents
  // table and 4 of quality make 120.
  const lame = infoAt + 120;
  expect(new TextDecoder().decode(mp3.subarray(lame, lame + 4))).toBe("LAME");
  // The 9-byte encoder name and 12 skipped bytes come first; then two 12-bit numbers share three
  // bytes.
  const b = mp3.subarray(lame + 21, lame + 24);
  return { delay: (b[0]! << 4) | (b[1]! >> 4), padding: ((b[1]! & 15) << 8) | b[2]!, frames };
}

describe("MP3 encoding", () => {
  it.each([
    [1, false, { bitrate: 96 }],
    [2, false, { vbrQuality: 7 }],
    [2, true, { bitrate: 96 }],
    [2, true, { vbrQuality: 7 }],
  ] as const)(
    "tags %i-channel audio (loop %s, %o) so decoders trim it to exactly its samples",
    async (channels, loop, settings) => {
      const input = sine(1.3, channels);
      const mp3 = await encodeMp3(input, settings, loop);
      const frames = mp3Frames(mp3);
      const { delay, padding, frames: counted } = gaplessFields(mp3);
      // The tag is a frame too, but does not count itself.
      expect(counted).toBe(frames.length - 1);
      expect(delay).toBeGreaterThanOrEqual(MP3_ENCODER_DELAY);
      // With a loop, the repeated start after the end is counted as padding.
      expect(counted * 1152 - delay - padding).toBe(input[0]!.length);
      // Every frame is CD-rate MPEG-1 (the encoder would otherwise pick a lower rate for stereo).
      for (const f of frames) expect((mp3[f.offset + 2]! >> 2) & 3).toBe(0);
    },
  );

  it("makes the same files on every run", async () => {
    const { pcm } = renderEffect(EFFECTS.find((e) => e.name === "play")!);
    expect(await encodeMp3([pcm], { vbrQuality: 6 })).toEqual(await encodeMp3([pcm], { vbrQuality: 6 }));
    expect(await encodeOgg([pcm], 1)).toEqual(await encodeOgg([pcm], 1));
  });
});
