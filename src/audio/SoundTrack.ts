/** The four music tracks, indexed as `AudioManager.musicsArray` holds them. */
export enum SoundTrack {
  GAME_SOUNDTRACK = 0,
  MENUS = 1,
  PENALTY = 2,
  EXTRA_TIME = 3,
}

/** The cache key of each track's sound, by `SoundTrack` value. */
export const SOUND_TRACK_KEYS: readonly string[] = ["soundtrack", "musica_menus", "musica_penalty", "musica_prorroga"];

/** Cache key of the sound sprite that holds every short effect. */
export const AUDIO_EFFECTS_KEY = "audio_effects";
