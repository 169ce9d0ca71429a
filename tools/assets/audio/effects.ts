// Every sound effect of the game, each synthesised by its own recipe to fill its marker's stretch of
// the sound sprite. A recipe gets the stretch's length in seconds and a seeded random source and
// returns the sound, which may be shorter than the stretch.
import {
  brownNoise,
  curve,
  fadeEdges,
  fm,
  glide,
  mixInto,
  osc,
  percussive,
  pinkNoise,
  type Rng,
  reverb,
  SAMPLE_RATE,
  samples,
  saturate,
  svf,
  whiteNoise,
  wobble,
} from "./dsp";
import { brassNote, cymbal, timpani } from "./instruments";
import {
  airHorn,
  applause,
  bell,
  COIN_PARTIALS,
  crowdRoar,
  crowdVoices,
  fanWhistle,
  noiseBurst,
  syllable,
  thump,
  voiceBuzz,
} from "./voices";

/**
 * Random numbers are drawn in program order, so adding, removing or moving one draw changes the
 * random values after it in the same recipe, even where the edit seems unrelated to them.
 */
export type EffectRecipe = (seconds: number, rng: Rng) => Float32Array;

function buffer(seconds: number): Float32Array {
  return new Float32Array(samples(seconds));
}

/**
 * Equal temperament with note 69 at 440 Hz, twelve steps to the octave. Note 93 is 24 steps up, so
 * 440 * 2 ** 2 = 1760 Hz.
 */
function midiToHz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/** Adds a stadium's reverb to a mono sound (mono sum of the stereo tail). */
function inStadium(dry: Float32Array, wet: number, room = 0.82): Float32Array {
  const [l, r] = reverb(dry, room, 0.35);
  const out = new Float32Array(dry.length);
  // The dry sound keeps its full level and wet scales just the averaged tail, so the sum can peak
  // higher than the input. The result is as long as the input, so recipes leave room at the end of
  // their buffer for the tail to die away.
  for (let i = 0; i < dry.length; i++) out[i] = dry[i]! + (l[i]! + r[i]!) * 0.5 * wet;
  return out;
}

// ---------------------------------------------------------------------------------------------
// Referee, ball and shooter

/** A referee's pea whistle: a shrill tone warbled by the pea, with breath noise. */
function whistleBlast(out: Float32Array, time: number, length: number, rng: Rng): void {
  const n = samples(length);
  // Between 30 and 34 Hz, drawn per blast so that the three blasts do not warble identically.
  const warble = 32 + rng.range(-2, 2);
  const pitch = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const onset = 1 - Math.exp(-t / 0.015);
    const fall = t > length - 0.06 ? (t - (length - 0.06)) / 0.06 : 0;
    const pea = Math.sin(2 * Math.PI * warble * t);
    // The centre starts at 2650 Hz, climbs towards 2900 with a 15 ms time constant and drops to
    // 2720 over the last 60 ms. The pea then swings it by 4.5 % either way, about 130 Hz at the
    // top.
    pitch[i] = (2650 + 250 * onset - 180 * fall) * (1 + 0.045 * pea);
  }
  const tone = osc("sine", n, pitch, rng.next());
  const overtone = osc(
    "sine",
    n,
    Float32Array.from(pitch, (f) => f * 2),
    rng.next(),
  );
  const breath = svf(whiteNoise(n, rng), "bandpass", 2900, 2.5);
  const blast = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const env = Math.min(1, t / 0.012) * Math.min(1, (length - t) / 0.03);
    // Loudness moves between 0.65 and 1 at the pea's rate, but 1.1 radians ahead of the pitch, so
    // the loudest and highest moments do not coincide. In the sum below it acts on the two tones
    // and leaves the breath steady.
    const flutter = 1 - 0.35 * (0.5 + 0.5 * Math.sin(2 * Math.PI * warble * t + 1.1));
    blast[i] = env * (flutter * (tone[i]! + 0.18 * overtone[i]!) + 0.22 * breath[i]!);
  }
  mixInto(out, blast, samples(time), 1);
}

const threeWhistles: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  // The first blast is at full level by 57 ms (45 ms plus a 12 ms attack), within the 60 ms the
  // sprite test allows. The last ends at 2.06 s, which leaves about 0.1 s of the 2.168 s stretch
  // for the reverb.
  whistleBlast(out, 0.045, 0.32, rng);
  whistleBlast(out, 0.52, 0.3, rng);
  whistleBlast(out, 0.98, 1.08, rng);
  return inStadium(out, 0.25, 0.6);
};

/** The shooter's boot on the ball: a deep thud and a leather slap. */
const kick: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  // The three layers share one start time so that they fuse into a single hit; shifting one would
  // be heard as a second sound.
  mixInto(out, thump(0.16, 240, 52, 0.022, 0.045), samples(0.004), 1);
  mixInto(out, noiseBurst(0.04, "bandpass", 1900, 1.1, 0.007, rng), samples(0.004), 1.6);
  mixInto(out, noiseBurst(0.02, "highpass", 4000, 0.7, 0.002, rng), samples(0.004), 0.6);
  // Saturation comes after the layers are summed, so raising the gain of one layer also changes
  // how hard the others are squashed.
  return saturate(out, 1.6);
};

/** The ball caught in gloves: a soft thud, a slap of leather and the grip settling. */
const catchBall: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  mixInto(out, thump(0.2, 160, 70, 0.03, 0.06), samples(0.006), 0.9);
  mixInto(out, noiseBurst(0.06, "bandpass", 1200, 0.9, 0.012, rng), samples(0.006), 1.3);
  const gripLength = 0.32;
  const n = samples(gripLength);
  const grip = svf(
    whiteNoise(n, rng),
    "bandpass",
    curve(n, [
      [0, 2600],
      [gripLength, 1500],
    ]),
    3,
  );
  const rub = wobble(n, 60, rng);
  const env = curve(n, [
    [0, 0],
    [0.04, 0.5],
    [0.12, 0.25],
    [gripLength, 0],
  ]);
  // The envelope gives the overall shape, and the wobble's absolute value adds a rubbing texture.
  // The factor cannot fall below 0.5, so the grip flickers without dropping out.
  for (let i = 0; i < n; i++) grip[i]! *= env[i]! * (0.5 + 0.5 * Math.abs(rub[i]!));
  mixInto(out, grip, samples(0.08), 0.5);
  // A second, much quieter thump lands while the grip noise, which runs from 0.08 to 0.4 s, is
  // still dying away.
  mixInto(out, thump(0.12, 130, 90, 0.02, 0.03), samples(0.24), 0.25);
  return out;
};

// ---------------------------------------------------------------------------------------------
// Board items

/** An electric shock: a zap down, a buzzing arc that flickers and crackles, a final pop. */
const electrocution: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  const n = samples(0.52);
  const jitter = wobble(n, 45, rng);
  // Each unit of wobble bends the 96 Hz base by 30 %. The second oscillator is derived from this
  // same array, so both waves jitter together and keep their ratio of 1.51, which is not a whole
  // number and stops them merging into one clean note.
  const pitch = Float32Array.from(jitter, (j) => 96 * (1 + 0.3 * j));
  const buzz = osc("saw", n, pitch, 0);
  const buzz2 = osc(
    "square",
    n,
    Float32Array.from(pitch, (f) => f * 1.51),
    0.3,
  );
  const flicker = wobble(n, 28, rng);
  const hiss = svf(whiteNoise(n, rng), "highpass", 3500, 0.8);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    // Full level after 10 ms, held until 0.42 s, then a straight line down to zero at 0.52 s,
    // where this buffer ends.
    const env = Math.min(1, t / 0.01) * (t < 0.42 ? 1 : Math.max(0, 1 - (t - 0.42) / 0.1));
    // A closed gate leaves 15 % of the level, so the arc stutters instead of going silent.
    const gate = flicker[i]! > -0.2 ? 1 : 0.15;
    buzz[i] = (buzz[i]! * 0.8 + buzz2[i]! * 0.45 + hiss[i]! * 0.15) * env * gate;
  }
  // Filtering comes before saturation: the low end is removed first so that it does not dominate
  // the distortion, and the boost at 2200 Hz makes that region distort the most.
  let arc = svf(buzz, "highpass", 250, 0.7);
  arc = svf(arc, "peak", 2200, 1.5, 8);
  mixInto(out, saturate(arc, 3), samples(0.01), 0.8);
  // The zap: a fast fall of a bright tone.
  const zap = osc("saw", samples(0.09), glide(samples(0.09), 4200, 300, 0.025), 0);
  mixInto(
    out,
    svf(zap, "bandpass", 2000, 0.8),
    0,
    curve(zap.length, [
      [0, 1],
      [0.09, 0],
    ]),
  );
  // Crackles: sharp sparks at random.
  let t = 0.02;
  // Gaps run from 4 to 30 ms, 17 ms on average, which gives roughly 28 sparks. Their number
  // depends on the seed, and so does the number of random draws made before the pop below.
  while (t < 0.5) {
    mixInto(
      out,
      noiseBurst(0.01, "highpass", rng.range(2500, 6000), 0.8, rng.range(0.0005, 0.002), rng),
      samples(t),
      rng.range(0.25, 0.9),
    );
    t += rng.range(0.004, 0.03);
  }
  // The pop as the ball bursts.
  mixInto(out, thump(0.12, 200, 60, 0.015, 0.04), samples(0.5), 0.9);
  // Both parts of the pop start at 0.5 s, under the last 30 ms of the buzz, and the longer one
  // ends at 0.62 s, inside the 0.653 s stretch.
  mixInto(out, noiseBurst(0.1, "lowpass", 2500, 0.7, 0.02, rng), samples(0.5), 1.2);
  return out;
};

/** A wooden plank cracking: a sharp snap, splinters, a short tearing creak and the plank's body. */
const woodCrack: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  mixInto(out, noiseBurst(0.02, "highpass", 1800, 0.7, 0.0025, rng), samples(0.004), 1.6);
  // Called with no partials to get a 0.3 s buffer, the same length as the modes that the loop adds
  // into it.
  const body = bell(1, 0.3, [], rng, 0);
  for (const [f, g, d] of [
    [290, 0.8, 0.05],
    [690, 0.6, 0.035],
    [1320, 0.45, 0.02],
    [2240, 0.3, 0.012],
  ] as const) {
    // Each mode is detuned by up to 3 %, so the 290 Hz one lands between about 281 and 299 Hz.
    // Higher modes are weaker and shorter, which makes the sound darken as it dies.
    const mode = bell(f * rng.range(0.97, 1.03), 0.3, [[1, g, d]], rng, 0);
    mixInto(body, mode, 0, 1);
  }
  mixInto(out, body, samples(0.004), 0.9);
  let t = 0.012;
  // Nine splinters whose gain range shrinks to a third by the last one (1 - 8 / 12). With gaps of
  // 6 to 20 ms, the last starts between 0.06 and 0.172 s.
  for (let k = 0; k < 9; k++) {
    mixInto(
      out,
      noiseBurst(0.012, "bandpass", rng.range(1500, 5000), 2, rng.range(0.001, 0.003), rng),
      samples(t),
      rng.range(0.3, 0.9) * (1 - k / 12),
    );
    t += rng.range(0.006, 0.02);
  }
  const creakLength = 0.26;
  const n = samples(creakLength);
  // The sawtooth slides down an octave while the filter's centre falls from 1100 to 480 Hz, so
  // both the pulses and their colour sink as the wood gives way.
  const friction = osc(
    "saw",
    n,
    curve(n, [
      [0, 140],
      [creakLength, 70],
    ]),
    0,
  );
  const creak = svf(
    friction,
    "bandpass",
    curve(n, [
      [0, 1100],
      [creakLength, 480],
    ]),
    4,
  );
  const env = curve(n, [
    [0, 0],
    [0.03, 0.6],
    [creakLength, 0],
  ]);
  for (let i = 0; i < n; i++) creak[i]! *= env[i]!;
  mixInto(out, creak, samples(0.05), 0.35);
  return saturate(out, 1.5);
};

/** A solid wooden knock: the hollow "tok" of a hard block. */
const woodKnock: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  // Partials are a frequency ratio, a gain and a decay in seconds, so 2.32 puts the second near
  // 998 Hz. The ratios are not whole numbers and the decays stay at 70 ms or less, which keeps
  // this a knock and not a note.
  const block = bell(
    430,
    0.4,
    [
      [1, 1, 0.07],
      [2.32, 0.55, 0.032],
      [3.87, 0.32, 0.018],
      [6.1, 0.18, 0.009],
    ],
    rng,
    0.8,
  );
  mixInto(out, block, samples(0.004), 1);
  mixInto(out, thump(0.15, 190, 120, 0.01, 0.035), samples(0.004), 0.5);
  mixInto(out, noiseBurst(0.015, "bandpass", 2500, 1, 0.002, rng), samples(0.004), 0.5);
  return inStadium(out, 0.08, 0.4);
};

/** A metal pin struck by the ball: a bright, short ping. */
const pinPing: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  // The ping begins at 3 ms and lasts 0.33 s, ending at 0.333 s in a stretch of 0.34 s, so there
  // is almost no room to lengthen it.
  const ping = bell(
    1560,
    0.33,
    [
      [1, 1, 0.085],
      [2.02, 0.3, 0.04],
      [2.76, 0.35, 0.03],
      [5.4, 0.15, 0.012],
    ],
    rng,
    0.5,
  );
  mixInto(out, ping, samples(0.003), 1);
  mixInto(out, thump(0.06, 400, 250, 0.01, 0.012), samples(0.003), 0.3);
  return out;
};

/** A rubber bumper: a cartoon "boing", a spring's tone wobbling as it settles. */
const bumperBoing: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  const length = 0.7;
  const n = samples(length);
  const pitch = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    // Starts 0.55 octave high and settles with a 45 ms time constant. At t = 0 the spring term is
    // 1, so the sound begins near 249 Hz (170 * 2 ** 0.55) before dropping towards 170.
    const settle = 2 ** (0.55 * Math.exp(-t / 0.045));
    // A 13 Hz swing of up to 22 % that dies away with a 0.22 s time constant. The formant below
    // swings at the same rate, slightly ahead, so pitch and tone colour wobble as one spring;
    // change both rates together.
    const spring = 1 + 0.22 * Math.exp(-t / 0.22) * Math.sin(2 * Math.PI * 13 * t);
    pitch[i] = 170 * settle * spring * (1 - 0.06 * t);
  }
  const index = curve(n, [
    [0, 3],
    [0.1, 1.4],
    [length, 0.4],
  ]);
  const tone = fm(n, pitch, 1, 2, index);
  const formant = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    formant[i] = 900 + 500 * Math.exp(-t / 0.2) * Math.sin(2 * Math.PI * 13 * t + 0.5);
  }
  const shaped = svf(tone, "peak", formant, 2, 9);
  const env = percussive(n, 0.003, 0.2);
  for (let i = 0; i < n; i++) shaped[i]! *= env[i]!;
  // The decay may not have reached zero when the buffer ends at 0.7 s, so the last 80 ms are faded
  // to avoid a click.
  mixInto(out, fadeEdges(shaped, 0, 0.08), samples(0.004), 0.8);
  mixInto(out, thump(0.08, 220, 110, 0.01, 0.02), samples(0.004), 0.6);
  mixInto(out, noiseBurst(0.02, "bandpass", 1500, 1, 0.003, rng), samples(0.004), 0.4);
  return out;
};

/** A mushroom peg: a soft, squishy rubber "bwop" with a small rebound. */
const mushroomBounce: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  // One bounce, used for the hit and its rebound. The pitch jumps from 40 % of top to top in 50 ms
  // and sags to 85 %, so a top of 400 runs 160, 400, 340 Hz. The filter opens over the same 50 ms
  // and closes again, which gives the squish.
  const bwop = (time: number, level: number, top: number) => {
    const length = 0.22;
    const n = samples(length);
    const pitch = curve(n, [
      [0, top * 0.4],
      [0.05, top],
      [length, top * 0.85],
    ]);
    const tone = fm(
      n,
      pitch,
      1,
      1,
      curve(n, [
        [0, 1.6],
        [0.08, 0.3],
        [length, 0],
      ]),
    );
    const squish = svf(
      tone,
      "lowpass",
      curve(n, [
        [0, 500],
        [0.05, 2200],
        [length, 700],
      ]),
      2.5,
    );
    const env = percussive(n, 0.004, 0.06);
    for (let i = 0; i < n; i++) squish[i]! *= env[i]!;
    mixInto(out, fadeEdges(squish, 0, 0.05), samples(time), level);
  };
  bwop(0.004, 1, 400);
  // The rebound has a third of the level and a higher top, and ends at 0.37 s, inside the 0.396 s
  // stretch.
  bwop(0.15, 0.35, 470);
  mixInto(out, thump(0.1, 140, 80, 0.015, 0.03), samples(0.004), 0.5);
  mixInto(out, noiseBurst(0.03, "lowpass", 900, 0.7, 0.006, rng), samples(0.004), 0.3);
  return out;
};

/** Fire: a whoosh of ignition, a low roar of burning and crackling sparks dying away. */
const fire: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  const n = samples(1.95);
  const whoosh = svf(
    pinkNoise(n, rng),
    "bandpass",
    curve(n, [
      [0, 300],
      [0.35, 2600],
      [0.9, 900],
    ]),
    1.2,
  );
  // Loudness peaks at 0.22 s while the filter is still climbing to its top at 0.35 s, so the
  // whoosh goes on brightening after it begins to fade.
  const whooshEnv = curve(n, [
    [0, 0],
    [0.22, 1],
    [0.6, 0.35],
    [1.2, 0],
  ]);
  mixInto(
    out,
    whoosh,
    0,
    Float32Array.from(whooshEnv, (v) => v * 2.2),
  );
  mixInto(out, thump(0.3, 120, 55, 0.05, 0.09), samples(0.01), 0.7);
  const roar = svf(brownNoise(n, rng), "lowpass", 600, 0.8);
  const breath = wobble(n, 5, rng);
  // Shared by the roar and the sizzle so that the two swell and die together; the sizzle takes 6 %
  // of it.
  const roarEnv = curve(n, [
    [0, 0],
    [0.25, 1],
    [1.2, 0.6],
    [1.95, 0],
  ]);
  for (let i = 0; i < n; i++) roar[i]! *= roarEnv[i]! * (0.75 + 0.25 * breath[i]!);
  mixInto(out, roar, 0, 1.3);
  const sizzle = svf(whiteNoise(n, rng), "highpass", 5500, 0.7);
  mixInto(
    out,
    sizzle,
    0,
    Float32Array.from(roarEnv, (v) => v * 0.06),
  );
  let t = 0.1;
  while (t < 1.85) {
    const fade = 1 - t / 1.95;
    // Sparks weaken with fade, and about one in ten is doubled so that a few stand out from the
    // crackle.
    mixInto(
      out,
      noiseBurst(0.012, "bandpass", rng.range(1800, 6000), 1.5, rng.range(0.0008, 0.003), rng),
      samples(t),
      rng.range(0.35, 1.8) * fade * (rng.chance(0.1) ? 2 : 1),
    );
    // Gaps widen as the fire dies, from about 36 ms on average at the start to about 113 ms at the
    // end. The floor of 0.3 caps a gap at 0.2 s; dividing by the bare fade, which falls to about
    // 0.05, would leave long holes.
    t += rng.range(0.008, 0.06) / Math.max(0.3, fade);
  }
  return inStadium(out, 0.15, 0.5);
};

// ---------------------------------------------------------------------------------------------
// Crowd

function crowdBed(seconds: number, points: readonly (readonly [number, number])[], rng: Rng): Float32Array {
  // Points are pairs of seconds and level in rising time order. The crowd recipes put their last
  // point at seconds - 0.05, so a stretch must be longer than its other points reach, and the
  // final 50 ms are left to the voices and reverb.
  return crowdRoar(curve(samples(seconds), points), rng);
}

/** The big goal roar: the whole stadium rises, holds and falls away. */
const goalRoar: EffectRecipe = (seconds, rng) => {
  // The release times are absolute, while the bed's last point follows the stretch. The latest
  // release plus its fade comes to 1.8 + 0.55 = 2.35 s, inside 2.429 s, so a shorter marker means
  // lowering these by hand. The other crowd recipes follow the same pattern.
  const out = crowdVoices(
    samples(seconds),
    {
      voices: 56,
      onsetSpread: 0.25,
      releaseFrom: 1.3,
      releaseTo: 1.8,
      releaseTime: 0.55,
      vowels: ["a", "a", "o"],
      rise: 4,
    },
    rng,
  );
  mixInto(
    out,
    crowdBed(
      seconds,
      [
        [0, 0],
        [0.2, 1],
        [1.4, 0.85],
        [seconds - 0.05, 0],
      ],
      rng,
    ),
    0,
    0.55,
  );
  // Clapping waits 0.4 s so that the roar comes first, then enters at a rate of about 74 and thins
  // out to nothing at 2.3 s.
  mixInto(
    out,
    applause(out.length, (t) => (t < 0.4 ? 0 : 90 * Math.max(0, 1 - t / 2.3)), rng),
    0,
    0.25,
  );
  return inStadium(out, 0.35);
};

/** A short burst of "yeah!" from the stands. */
const goalYeah: EffectRecipe = (seconds, rng) => {
  // The voices start within a narrow spread so that their shared change of vowel is heard as one
  // word; a spread as wide as the big roar's would smear it.
  const out = crowdVoices(
    samples(seconds),
    {
      voices: 44,
      onsetSpread: 0.08,
      releaseFrom: 0.55,
      releaseTo: 0.85,
      releaseTime: 0.35,
      vowels: ["e"],
      thenVowel: "a",
      rise: 5,
    },
    rng,
  );
  mixInto(
    out,
    crowdBed(
      seconds,
      [
        [0, 0],
        [0.08, 1],
        [0.6, 0.6],
        [seconds - 0.05, 0],
      ],
      rng,
    ),
    0,
    0.45,
  );
  return inStadium(out, 0.35);
};

/** A cheer with a round of applause. */
const goalApplause: EffectRecipe = (seconds, rng) => {
  const out = crowdVoices(
    samples(seconds),
    {
      voices: 36,
      onsetSpread: 0.2,
      releaseFrom: 0.8,
      releaseTo: 1.3,
      releaseTime: 0.45,
      vowels: ["a", "o"],
      rise: 3,
    },
    rng,
  );
  mixInto(
    out,
    crowdBed(
      seconds,
      [
        [0, 0],
        [0.15, 0.7],
        [1.2, 0.4],
        [seconds - 0.05, 0],
      ],
      rng,
    ),
    0,
    0.35,
  );
  // The power applies to the Math.max result alone. Clamping before raising matters, because a
  // negative base with a fractional exponent gives NaN once t passes seconds - 0.05. The exponent
  // below 1 keeps the applause dense for longer: at 1 s the rate is about 130, where a straight
  // line would give 103.
  mixInto(
    out,
    applause(out.length, (t) => 220 * Math.min(1, t / 0.15) * Math.max(0, 1 - t / (seconds - 0.05)) ** 0.7, rng),
    0,
    0.55,
  );
  return inStadium(out, 0.3);
};

/** "Ooooh-yeah" with fans whistling through their fingers. */
const goalWhistles: EffectRecipe = (seconds, rng) => {
  const out = crowdVoices(
    samples(seconds),
    {
      voices: 40,
      onsetSpread: 0.12,
      releaseFrom: 0.6,
      releaseTo: 0.85,
      releaseTime: 0.35,
      vowels: ["o"],
      thenVowel: "a",
      rise: 4,
    },
    rng,
  );
  mixInto(
    out,
    crowdBed(
      seconds,
      [
        [0, 0],
        [0.12, 0.8],
        [0.8, 0.5],
        [seconds - 0.05, 0],
      ],
      rng,
    ),
    0,
    0.4,
  );
  // The whistles get their own buffer so that one gain sets them against the crowd without
  // changing their balance.
  const whistles = buffer(seconds);
  fanWhistle(whistles, 0.06, 0.55, 1500, 2700, rng);
  fanWhistle(whistles, 0.18, 0.45, 1800, 3100, rng);
  fanWhistle(whistles, 0.52, 0.5, 1400, 2500, rng);
  fanWhistle(whistles, 0.7, 0.5, 1700, 2900, rng);
  mixInto(out, whistles, 0, 0.08);
  return inStadium(out, 0.3);
};

/** The goal that takes the lead: the loudest roar, air horns, a drum, applause and whistles. */
const superGoal: EffectRecipe = (seconds, rng) => {
  // The tightest fit of the crowd recipes: 2.4 + 0.55 = 2.95 s of release in a stretch of 2.952 s.
  const out = crowdVoices(
    samples(seconds),
    {
      voices: 80,
      onsetSpread: 0.2,
      releaseFrom: 1.9,
      releaseTo: 2.4,
      releaseTime: 0.55,
      vowels: ["a", "a", "o", "e"],
      rise: 5,
    },
    rng,
  );
  mixInto(
    out,
    crowdBed(
      seconds,
      [
        [0, 0],
        [0.15, 1],
        [2, 0.9],
        [seconds - 0.05, 0],
      ],
      rng,
    ),
    0,
    0.6,
  );
  mixInto(
    out,
    applause(out.length, (t) => (t < 0.3 ? 0 : 160 * Math.max(0, 1 - t / (seconds - 0.05)) ** 0.5), rng),
    0,
    0.3,
  );
  const horns = buffer(seconds);
  airHorn(horns, 0.12, 0.55, 233, 1, rng);
  airHorn(horns, 0.8, 0.3, 233, 0.9, rng);
  // The last blast is the longest and a whole tone higher, about 262 Hz after 233. The drum hits
  // at 0.8 and 1.2 s coincide with the second and third blasts, so move them together.
  airHorn(horns, 1.2, 0.9, 262, 1, rng);
  mixInto(out, horns, 0, 0.1);
  for (const at of [0.02, 0.8, 1.2]) mixInto(out, thump(0.5, 110, 55, 0.03, 0.16), samples(at), 0.35);
  const whistles = buffer(seconds);
  fanWhistle(whistles, 0.35, 0.6, 1600, 2900, rng);
  fanWhistle(whistles, 1.5, 0.6, 1500, 2700, rng);
  mixInto(out, whistles, 0, 0.06);
  return inStadium(out, 0.35);
};

// ---------------------------------------------------------------------------------------------
// Fanfare and celebration

/** The victory: a brass fanfare with timpani and a cymbal, over a cheering crowd. */
const victoryCelebration: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  const brass = buffer(seconds);
  const G4 = 67;
  const C5 = 72;
  // Adds notes to the brass buffer, not to the output. Dividing by the square root of the number
  // of notes keeps chords of different sizes about equally loud: each of three notes plays at
  // 0.577, and their combined power matches a single note.
  const play = (time: number, notes: readonly number[], length: number, level = 1) => {
    for (const note of notes)
      mixInto(brass, brassNote(note, length, rng), samples(time), level / Math.sqrt(notes.length));
  };
  const playLong = (time: number, notes: readonly number[], length: number, level: number) => {
    for (const note of notes)
      mixInto(brass, brassNote(note, length, rng, 0.8), samples(time), level / Math.sqrt(notes.length));
  };
  // Three calls, each landing higher, then a run up to the final chord.
  const beat = 0.16;
  // Each call has three pickups one beat apart and a chord on the fourth, so the chords land at
  // 0.05 + 0.48 = 0.53 s and 1.15 + 0.48 = 1.63 s. The timpani strokes below repeat those times as
  // literals and must move with them.
  for (const [start, pickup, chord] of [
    [0.05, G4, [C5, 76, 79]],
    [1.15, 69, [77, 81, 84]],
  ] as const) {
    // Notes last three quarters of a beat, 0.12 s of 0.16, and the gap lets the repeated pitch be
    // heard as separate notes. Each is doubled an octave below.
    for (let k = 0; k < 3; k++) play(start + k * beat, [pickup, pickup - 12], beat * 0.75, 0.8);
    play(start + 3 * beat, chord, 0.62);
    play(start + 3 * beat, [chord[0] - 24], 0.62, 0.5);
  }
  const run = [67, 69, 71, 72, 74, 76, 77, 79];
  // Eight notes in octaves, 0.1 s apart. The last starts at 3 s and ends at 3.09 s, just before
  // the chord at 3.15 s.
  run.forEach((note, k) => {
    play(2.3 + k * 0.1, [note, note - 12], 0.09, 0.75);
  });
  // A dominant seventh on G, held to 3.65 s, that resolves to the C major chord at 3.8 s.
  play(3.15, [79, 83, 86, 89], 0.5);
  play(3.15, [55, 43], 0.5, 0.6);
  playLong(3.8, [84, 88, 91, 96], 1.9, 1.1);
  playLong(3.8, [60, 48, 36], 1.9, 0.8);
  mixInto(out, brass, 0, 0.5);
  const drums = buffer(seconds);
  for (const time of [0.53, 1.63]) mixInto(drums, timpani(48, 0.7, 1, rng), samples(time), 0.7);
  mixInto(drums, timpani(43, 0.4, 1, rng), samples(3.15), 0.6);
  // A roll on the same note: 14 strokes, 40 ms apart, from 3.25 to 3.77 s, with gains growing from
  // 0.15 to 0.54. It leads straight into the low stroke and cymbal on the final chord.
  for (let k = 0; k < 14; k++) mixInto(drums, timpani(43, 0.15, 1, rng), samples(3.25 + k * 0.04), 0.15 + k * 0.03);
  mixInto(drums, timpani(36, 1.2, 1, rng), samples(3.8), 0.9);
  mixInto(drums, cymbal(2.8, rng), samples(3.8), 0.45);
  mixInto(out, drums, 0, 0.6);
  const crowd = crowdVoices(
    out.length,
    {
      voices: 40,
      onsetSpread: 0.5,
      releaseFrom: 5.2,
      releaseTo: 5.9,
      releaseTime: 0.8,
      vowels: ["a", "o", "e"],
      rise: 4,
    },
    rng,
  );
  // The crowd stays at 0.6 under the fanfare and swells from 3.6 to 4.2 s, around the final chord,
  // so the brass is not buried earlier on.
  mixInto(
    crowd,
    crowdBed(
      seconds,
      [
        [0, 0],
        [0.4, 0.6],
        [3.6, 0.6],
        [4.2, 1],
        [5.8, 0.7],
        [seconds - 0.05, 0],
      ],
      rng,
    ),
    0,
    0.5,
  );
  mixInto(
    crowd,
    applause(out.length, (t) => 120 * Math.min(1, t / 0.5) * Math.max(0, 1 - t / (seconds - 0.1)), rng),
    0,
    0.3,
  );
  mixInto(out, crowd, 0, 0.4);
  const wet = inStadium(out, 0.35);
  // The fade over the last 0.6 s comes after the reverb so that it takes the tail down too.
  // Halfway through, the gain is 0.5 ** 1.5, about 0.35.
  const fadeFrom = samples(seconds - 0.6);
  for (let i = fadeFrom; i < wet.length; i++)
    wet[i]! *= Math.max(0, 1 - (i - fadeFrom) / (wet.length - fadeFrom)) ** 1.5;
  return wet;
};

// ---------------------------------------------------------------------------------------------
// Coins, menus and power-ups

function coinPing(frequency: number, rng: Rng, decay = 1): Float32Array {
  // The decay factor stretches both the ping's length and the decay of its partials. A factor of
  // 0.9 gives 0.5 s, longer than the single coin's whole stretch of 0.183 s, so there the buffer's
  // end cuts the ring short.
  return bell(
    frequency,
    0.5 * decay + 0.05,
    COIN_PARTIALS.map(([r, g, d]) => [r, g, d * decay * 1.6] as const),
    rng,
    0.4,
  );
}

/** A coin: two quick bright metal pings. */
const coin: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  mixInto(out, coinPing(midiToHz(93), rng, 0.5), samples(0.003), 0.7);
  // A fifth above the first ping, about 2637 Hz after 1760, and 52 ms later: close enough to be
  // heard as one coin.
  mixInto(out, coinPing(midiToHz(100), rng, 0.9), samples(0.055), 1);
  return out;
};

/** Coins picked up: a cascade of pings climbing a bright scale, a chink of the pile, a sparkle. */
const pickCoins: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  // An A major pentatonic scale over almost two octaves, so the overlapping pings do not clash.
  const scale = [81, 83, 85, 88, 90, 93, 95, 97, 100, 102];
  let t = 0.004;
  scale.forEach((note, k) => {
    mixInto(out, coinPing(midiToHz(note), rng, 0.7), samples(t), 0.55 + 0.04 * k);
    if (k % 3 === 1)
      mixInto(out, noiseBurst(0.02, "bandpass", rng.range(5000, 8000), 2, 0.004, rng), samples(t + 0.02), 0.25);
    // The steps shrink from 65 ms by 3 ms each time, so the run speeds up and its tenth note
    // starts at about 0.48 s, well before the closing pair at 0.66 s.
    t += 0.065 - k * 0.003;
  });
  mixInto(out, coinPing(midiToHz(105), rng, 1.6), samples(0.66), 0.8);
  mixInto(out, coinPing(midiToHz(100), rng, 1.6), samples(0.66), 0.4);
  const n = samples(1);
  const sparkle = svf(whiteNoise(n, rng), "bandpass", 9000, 3);
  const env = curve(n, [
    [0, 0],
    [0.5, 0.12],
    [1, 0],
  ]);
  // Its envelope peaks 0.5 s in, at 0.65 s, right where the closing pair of pings sounds.
  mixInto(out, sparkle, samples(0.15), env);
  return inStadium(out, 0.15, 0.5);
};

/** A menu button: a soft pop and a friendly two-note chime. */
const menuPlay: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  const pop = osc("sine", samples(0.03), glide(samples(0.03), 700, 1500, 0.01), 0);
  mixInto(out, pop, samples(0.003), percussive(pop.length, 0.001, 0.008));
  mixInto(out, noiseBurst(0.01, "bandpass", 3000, 1, 0.0015, rng), samples(0.003), 0.4);
  const chime = (midi: number) =>
    bell(
      midiToHz(midi),
      0.75,
      [
        [1, 1, 0.2],
        [3.98, 0.25, 0.05],
        [9.2, 0.06, 0.015],
      ],
      rng,
      0.1,
    );
  // The two notes are C and the G above it, 70 ms apart; the first is still ringing when the
  // second enters, so they end as a fifth.
  mixInto(out, chime(84), samples(0.02), 0.55);
  mixInto(out, chime(91), samples(0.09), 0.5);
  return inStadium(out, 0.12, 0.4);
};

/** A power-up: a rising, brightening sweep with an arpeggio climbing over it, ending in a sparkle. */
const powerUp: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  const sweepLength = 2.1;
  const n = samples(sweepLength);
  const pitch = curve(
    n,
    [
      [0, 110],
      [sweepLength, 660],
    ],
    0.6,
  );
  const saws = new Float32Array(n);
  // The detuning is uneven, 0.5 % down and 0.6 % up, so the copies beat at different rates: at 440
  // Hz, 2.2 and 2.64 times a second against the middle one. Random phases keep them from starting
  // in step.
  for (const detune of [0.995, 1, 1.006])
    mixInto(
      saws,
      osc(
        "saw",
        n,
        Float32Array.from(pitch, (p) => p * detune),
        rng.next(),
      ),
      0,
      0.4,
    );
  const cutoff = curve(
    n,
    [
      [0, 300],
      [sweepLength, 7000],
    ],
    0.5,
  );
  const sweep = svf(saws, "lowpass", cutoff, 4);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    // The bracket is the phase in cycles, so the tremolo's rate is its slope, 8 + 8t: 8 Hz at the
    // start and nearly 25 Hz at 2.1 s. Multiplying a changing rate by t instead would speed it up
    // twice as fast.
    const tremolo = 0.75 + 0.25 * Math.sin(2 * Math.PI * (8 * t + 4 * t * t));
    const env = Math.min(1, t / 0.3) * (t > sweepLength - 0.15 ? (sweepLength - t) / 0.15 : 1);
    sweep[i]! *= tremolo * env;
  }
  mixInto(out, sweep, 0, 0.35);
  const arpeggio = [60, 64, 67, 72, 76, 79, 84, 88, 91];
  arpeggio.forEach((note, k) => {
    // The exponent makes the notes crowd together towards the end. The first gap is about 0.31 s
    // and the last about 0.155 s, with the ninth note at about 1.96 s, just before the closing
    // chord.
    const time = 2.05 * (1 - (1 - k / arpeggio.length) ** 1.4);
    mixInto(
      out,
      bell(
        midiToHz(note),
        0.4,
        [
          [1, 1, 0.12],
          [2, 0.35, 0.06],
          [3, 0.15, 0.03],
        ],
        rng,
        0.05,
      ),
      samples(time),
      0.4,
    );
  });
  // The C major chord enters at 2.08 s, as the sweep finishes its 0.15 s fade-out at 2.1 s, so no
  // hole opens between them.
  for (const note of [84, 88, 91, 96]) {
    mixInto(
      out,
      bell(
        midiToHz(note),
        0.7,
        [
          [1, 1, 0.22],
          [2.76, 0.2, 0.08],
        ],
        rng,
        0.1,
      ),
      samples(2.08),
      0.28,
    );
  }
  const shimmerLength = 0.65;
  const shimmer = svf(whiteNoise(samples(shimmerLength), rng), "bandpass", 8000, 2);
  mixInto(out, fadeEdges(shimmer, 0, 0.1), samples(2.08), percussive(shimmer.length, 0.02, 0.15));
  return inStadium(out, 0.25, 0.6);
};

// ---------------------------------------------------------------------------------------------
// Duck and goalkeeper voices

/** One duck quack: a nasal, raspy buzz whose mouth opens ("kw-a") and snaps shut ("-ck"). */
function quackCall(
  out: Float32Array,
  time: number,
  length: number,
  pitchFrom: number,
  pitchTo: number,
  level: number,
  rng: Rng,
) {
  const n = samples(length);
  const pitch = curve(n, [
    [0, pitchFrom * 0.9],
    [0.03, pitchFrom],
    [length, pitchTo],
  ]);
  const buzz = voiceBuzz(pitch, rng, 0.15, 2500);
  const rasp = osc(
    "sine",
    n,
    Float32Array.from(pitch, (p) => p / 2),
    0,
  );
  // A sine at half the voice's pitch scales the buzz between 0.3 and 1, making alternate pulses
  // uneven. That adds the rough note an octave below that gives the quack its rasp.
  for (let i = 0; i < n; i++) buzz[i]! *= 0.65 + 0.35 * rasp[i]!;
  // Moves a filter's centre from its closed value to its open one in the first quarter of the
  // call, nearly holds it until 80 %, then returns. That last move shapes the closing "-ck".
  const open = (from: number, to: number) =>
    curve(n, [
      [0, from],
      [length * 0.25, to],
      [length * 0.8, to * 0.95],
      [length, from],
    ]);
  let call = svf(buzz, "bandpass", open(550, 1050), 5);
  const f2 = svf(buzz, "bandpass", open(1200, 1650), 7);
  const f3 = svf(buzz, "bandpass", 2700, 8);
  // The three filters run side by side on the same buzz, so it must stay unchanged until all have
  // read it. The high-pass that follows weakens the fundamental, which is below 380 Hz in all the
  // calls here, and leaves a thin, nasal tone.
  for (let i = 0; i < n; i++) call[i] = call[i]! + f2[i]! * 0.8 + f3[i]! * 0.35;
  call = svf(call, "highpass", 380, 0.8);
  // The points must stay in time order, which needs a call longer than about 45 ms; the shortest
  // used here is 0.11 s.
  const env = curve(n, [
    [0, 0],
    [0.012, 1],
    [length * 0.55, 0.8],
    [length - 0.02, 0.45],
    [length, 0],
  ]);
  for (let i = 0; i < n; i++) call[i]! *= env[i]!;
  mixInto(out, call, samples(time), level);
}

const quack: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  quackCall(out, 0.005, 0.26, 330, 285, 1, rng);
  quackCall(out, 0.37, 0.3, 310, 250, 0.9, rng);
  return out;
};

/** The duck letting in a goal: one long, sinking, sorry quack. */
const quackGoal: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  // Slides from 320 to 175 Hz, over ten semitones, and ends at 0.445 s in a stretch of 0.468 s.
  quackCall(out, 0.005, 0.44, 320, 175, 1, rng);
  return out;
};

/** The duck laughing after a save: three quick quacks rising. */
const quackLaugh: EffectRecipe = (seconds, rng) => {
  const out = buffer(seconds);
  // The rise is in the starting pitches, 300, 330 and 360 Hz; each quack still falls a little by
  // itself.
  quackCall(out, 0.005, 0.11, 300, 290, 1, rng);
  quackCall(out, 0.14, 0.11, 330, 315, 0.95, rng);
  quackCall(out, 0.275, 0.13, 360, 330, 0.95, rng);
  return out;
};

/**
 * One syllable of a laugh: when it starts and how long its voiced part lasts, both in seconds, its
 * starting pitch in Hz and its gain.
 */
interface LaughNote {
  at: number;
  vowel: "a" | "e" | "i" | "o";
  pitch: number;
  voiced: number;
  level: number;
}

/**
 * Each syllable opens with 35 ms of breath, the "h", and falls to 86 % of its pitch, so 215 Hz
 * ends near 185. The start, breath and voiced time of the last note must fit the stretch: for the
 * belly laugh 0.78 + 0.035 + 0.28 = 1.095 s of 1.123. A formantScale below 1 suggests a bigger
 * throat and one above 1 a smaller one.
 */
function laugh(seconds: number, notes: readonly LaughNote[], rng: Rng, formantScale: number): Float32Array {
  const out = buffer(seconds);
  for (const note of notes) {
    syllable(
      out,
      note.at,
      {
        vowel: note.vowel,
        pitchFrom: note.pitch,
        pitchTo: note.pitch * 0.86,
        aspiration: 0.035,
        voiced: note.voiced,
        level: note.level,
        formantScale,
        breath: 0.14,
      },
      rng,
    );
  }
  return inStadium(out, 0.12, 0.4);
}

/** "HA-ha-ha-ha": a quick mocking laugh. */
const keeperLaugh1: EffectRecipe = (seconds, rng) =>
  laugh(
    seconds,
    [0, 1, 2, 3].map((k) => ({
      at: 0.005 + k * 0.145,
      vowel: "a" as const,
      pitch: 215 - k * 18,
      voiced: k === 3 ? 0.17 : 0.085,
      level: 1 - k * 0.12,
    })),
    rng,
    1,
  );

/** "HO-HO-ho-ho-ho-haaa": a big belly laugh. */
const keeperLaugh2: EffectRecipe = (seconds, rng) =>
  laugh(
    seconds,
    [
      { at: 0.005, vowel: "o", pitch: 165, voiced: 0.11, level: 1 },
      { at: 0.19, vowel: "o", pitch: 160, voiced: 0.1, level: 0.95 },
      { at: 0.36, vowel: "o", pitch: 150, voiced: 0.09, level: 0.85 },
      { at: 0.5, vowel: "o", pitch: 142, voiced: 0.09, level: 0.8 },
      { at: 0.64, vowel: "a", pitch: 150, voiced: 0.09, level: 0.8 },
      { at: 0.78, vowel: "a", pitch: 160, voiced: 0.28, level: 0.85 },
    ],
    rng,
    0.93,
  );

/** "Hee-hee-hee-hee": a high, sly cackle. */
const keeperLaugh3: EffectRecipe = (seconds, rng) =>
  laugh(
    seconds,
    [0, 1, 2, 3, 4].map((k) => ({
      at: 0.005 + k * 0.125,
      vowel: k < 4 ? ("i" as const) : ("e" as const),
      pitch: 290 - k * 10,
      voiced: k === 4 ? 0.16 : 0.07,
      level: 0.9 - k * 0.08,
    })),
    rng,
    1.08,
  );

// ---------------------------------------------------------------------------------------------
// The marker table

/** How loud a kind of effect should sound, against the others. */
export type LevelClass = "impact" | "ui" | "crowd" | "voice" | "whistle" | "long";

/** Target perceived level (dB, see `loudness`) of each class. */
export const LEVEL_TARGETS: Record<LevelClass, number> = {
  impact: -13,
  ui: -16,
  crowd: -14,
  voice: -14,
  whistle: -16,
  long: -15,
};

/**
 * Ties a marker's place in the sound file to the recipe that fills it and the loudness it is
 * brought to.
 */
export interface EffectSpec {
  name: string;
  /** Seconds from the start of the sound file. */
  start: number;
  /**
   * Also counted from the start of the file, so the effect's length is end - start, for example
   * 0.183 s for the kick.
   */
  end: number;
  /**
   * Picks a shared target, so changing a number in LEVEL_TARGETS shifts every effect of that
   * class.
   */
  level: LevelClass;
  recipe: EffectRecipe;
}

/**
 * Ordered by time, each start on a whole second and more than a second of silence before the next.
 * Several recipes hold absolute times chosen for these lengths, so changing an end usually means
 * adjusting its recipe too. The tests keep their own copy of the names and times.
 */
export const EFFECTS: readonly EffectSpec[] = [
  { name: "3_silvatos", start: 0, end: 2.168, level: "whistle", recipe: threeWhistles },
  { name: "atrapa_chutador", start: 4, end: 4.758, level: "impact", recipe: catchBall },
  { name: "celebracion_victoria", start: 6, end: 12.818, level: "long", recipe: victoryCelebration },
  { name: "chuta_chutador", start: 14, end: 14.183, level: "impact", recipe: kick },
  { name: "electrocucion", start: 16, end: 16.653, level: "impact", recipe: electrocution },
  { name: "goal_1", start: 18, end: 20.429, level: "crowd", recipe: goalRoar },
  { name: "goal_2", start: 22, end: 23.437, level: "crowd", recipe: goalYeah },
  { name: "goal_3", start: 25, end: 26.933, level: "crowd", recipe: goalApplause },
  { name: "goal_4", start: 28, end: 29.306, level: "crowd", recipe: goalWhistles },
  { name: "madera_rajada", start: 31, end: 31.496, level: "impact", recipe: woodCrack },
  { name: "madera_solida_1", start: 33, end: 33.496, level: "impact", recipe: woodKnock },
  { name: "moneda", start: 35, end: 35.183, level: "ui", recipe: coin },
  { name: "pick_coins", start: 37, end: 38.228, level: "ui", recipe: pickCoins },
  { name: "play", start: 40, end: 40.836, level: "ui", recipe: menuPlay },
  { name: "power_up", start: 42, end: 44.769, level: "long", recipe: powerUp },
  { name: "quack", start: 46, end: 46.81, level: "voice", recipe: quack },
  { name: "quack_goal", start: 48, end: 48.468, level: "voice", recipe: quackGoal },
  { name: "quack_risa", start: 50, end: 50.418, level: "voice", recipe: quackLaugh },
  { name: "quemar_rival", start: 52, end: 54.038, level: "long", recipe: fire },
  { name: "rebote_bumper", start: 56, end: 56.758, level: "impact", recipe: bumperBoing },
  { name: "rebote_pin", start: 58, end: 58.34, level: "impact", recipe: pinPing },
  { name: "rebote_seta_1", start: 60, end: 60.396, level: "impact", recipe: mushroomBounce },
  { name: "risa_portero_1", start: 62, end: 62.653, level: "voice", recipe: keeperLaugh1 },
  { name: "risa_portero_2", start: 64, end: 65.123, level: "voice", recipe: keeperLaugh2 },
  { name: "risa_portero_3", start: 67, end: 67.758, level: "voice", recipe: keeperLaugh3 },
  { name: "super_goal", start: 69, end: 71.952, level: "crowd", recipe: superGoal },
];
