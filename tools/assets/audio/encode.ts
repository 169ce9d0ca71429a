// MP3 and Ogg Vorbis encoding of rendered sound.
import { createMp3Encoder, createOggEncoder } from "wasm-media-encoders";
import { SAMPLE_RATE } from "./dsp";

/** The MP3 encoder's own delay before the first input sample, in samples (the LAME convention). */
export const MP3_ENCODER_DELAY = 576;
const SAMPLES_PER_FRAME = 1152;
/**
 * A loop is encoded with this much of its end before its start and of its start after its end,
 * so the codec sees the music continue across the seam; the tag tells decoders to drop both.
 */
const LOOP_CONTEXT = 1536;

/** MP3: a constant bit rate in kbit/s, or a VBR quality (0 best .. 9 smallest). */
export type Mp3Settings = { bitrate: 64 | 80 | 96 | 112 | 128 } | { vbrQuality: number };

function concat(chunks: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const c of chunks) {
    out.set(c, offset);
    offset += c.length;
  }
  return out;
}

const MPEG1_LAYER3_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MPEG1_RATES = [44100, 48000, 32000];

/** Offsets and sizes of the MPEG-1 Layer III frames of a stream. */
export function mp3Frames(mp3: Uint8Array): { offset: number; size: number }[] {
  const frames: { offset: number; size: number }[] = [];
  let offset = 0;
  while (offset + 4 <= mp3.length) {
    const b1 = mp3[offset + 1]!;
    const b2 = mp3[offset + 2]!;
    if (mp3[offset] !== 0xff || (b1 & 0xfe) !== 0xfa) throw new Error(`no MPEG-1 Layer III frame at byte ${offset}`);
    const kbps = MPEG1_LAYER3_KBPS[b2 >> 4]!;
    const rate = MPEG1_RATES[(b2 >> 2) & 3]!;
    const size = Math.floor((144000 * kbps) / rate) + ((b2 >> 1) & 1);
    frames.push({ offset, size });
    offset += size;
  }
  return frames;
}

/**
 * The stream with a leading "Info" frame that states how many samples the encoder put before the
 * sound and after it (the tag LAME writes). Browsers read it and trim both, so the decoded file
 * holds exactly the rendered samples: markers fall on their times and loops close without a gap.
 * Decoders that ignore the tag play it as one silent frame.
 */
export function withGaplessTag(mp3: Uint8Array, sampleCount: number, lead = 0): Uint8Array {
  const frames = mp3Frames(mp3);
  const delay = MP3_ENCODER_DELAY + lead;
  const padding = frames.length * SAMPLES_PER_FRAME - delay - sampleCount;
  if (padding < 0 || padding > 4095) throw new Error(`unexpected MP3 padding of ${padding} samples`);
  const header = Uint8Array.from(mp3.subarray(0, 4));
  // A 128 kbit/s frame (no padding) always has room for the tag; the rest of the header is the stream's.
  header[2] = (9 << 4) | (header[2]! & 0x0c);
  const rate = MPEG1_RATES[(header[2]! >> 2) & 3]!;
  const tag = new Uint8Array(Math.floor((144000 * 128) / rate));
  tag.set(header);
  const mono = header[3]! >> 6 === 3;
  let p = 4 + (mono ? 17 : 32);
  const ascii = (text: string) => {
    for (const ch of text) tag[p++] = ch.charCodeAt(0);
  };
  const u32 = (v: number) => {
    tag[p++] = (v >>> 24) & 255;
    tag[p++] = (v >>> 16) & 255;
    tag[p++] = (v >>> 8) & 255;
    tag[p++] = v & 255;
  };
  ascii("Info");
  u32(0x0f); // frame count, byte count, table of contents and quality follow
  u32(frames.length);
  u32(mp3.length + tag.length);
  for (let i = 0; i < 100; i++) tag[p++] = Math.floor((i * 256) / 100);
  u32(0);
  ascii("LAME3.100");
  p += 12; // tag revision, low-pass, replay gain, flags, bit rate: left unset
  tag[p++] = delay >> 4;
  tag[p++] = ((delay & 15) << 4) | (padding >> 8);
  tag[p++] = padding & 255;
  return concat([tag, mp3]);
}

/** One loop turn with a little of its end before it and of its start after it. */
function withLoopContext(channel: Float32Array): Float32Array {
  const out = new Float32Array(channel.length + 2 * LOOP_CONTEXT);
  out.set(channel.subarray(channel.length - LOOP_CONTEXT), 0);
  out.set(channel, LOOP_CONTEXT);
  out.set(channel.subarray(0, LOOP_CONTEXT), LOOP_CONTEXT + channel.length);
  return out;
}

export async function encodeMp3(channels: Float32Array[], settings: Mp3Settings, loop = false): Promise<Uint8Array> {
  const encoder = await createMp3Encoder();
  encoder.configure({
    sampleRate: SAMPLE_RATE,
    outputSampleRate: SAMPLE_RATE,
    channels: channels.length as 1 | 2,
    ...settings,
  });
  const input = loop ? channels.map(withLoopContext) : channels;
  const chunks: Uint8Array[] = [];
  const block = SAMPLE_RATE;
  for (let i = 0; i < input[0]!.length; i += block) {
    chunks.push(Uint8Array.from(encoder.encode(input.map((c) => c.subarray(i, i + block)))));
  }
  chunks.push(Uint8Array.from(encoder.finalize()));
  return withGaplessTag(concat(chunks), channels[0]!.length, loop ? LOOP_CONTEXT : 0);
}

/** Ogg Vorbis at `quality`, -1 .. 10 (fractions allowed). */
export async function encodeOgg(channels: Float32Array[], quality: number): Promise<Uint8Array> {
  const encoder = await createOggEncoder();
  // A fixed stream serial number keeps the file the same on every run.
  encoder.configure({
    sampleRate: SAMPLE_RATE,
    channels: channels.length as 1 | 2,
    vbrQuality: quality,
    oggSerialNo: 0x6b69636b,
  });
  const chunks: Uint8Array[] = [];
  const block = SAMPLE_RATE;
  for (let i = 0; i < channels[0]!.length; i += block) {
    chunks.push(Uint8Array.from(encoder.encode(channels.map((c) => c.subarray(i, i + block)))));
  }
  chunks.push(Uint8Array.from(encoder.finalize()));
  return concat(chunks);
}
