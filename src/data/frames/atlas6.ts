// "texture_atlas_6": the daily reward board. Loaded only when the daily reward is due.
import { atlas, named, numbered } from "./manifest";

/** Prize pictures of the daily reward chests, by prize kind. */
export const DAILY_PRIZE_FRAMES = {
  high_credits_reward: "reward_top_coins",
  medium_credits_reward: "reward_medium_coins",
  low_credits_reward: "reward_low_coins",
  freeze_goalkeeper_reward: "reward_freeze",
  "3_extra_balls_reward": "reward_3_balls",
  ball_of_fire: "reward_ball_fire",
  voodoo_reward: "reward_voodoo",
} as const;

/** The two pictures of an empty chest; one is chosen at random. */
export const VOID_PRIZE_FRAMES = ["prize_void_01", "prize_void_02"] as const;

export const ATLAS_6 = atlas(
  "texture_atlas_6",
  "texture_atlas_6",
  named(["frame_rewards_top"], 768, 134),
  named(["frame_rewards_left", "frame_rewards_right"], 35, 823),
  named(["frame_rewards_bottom"], 768, 69),
  // The four heading words land at (0, 0), (−68, 78), (60, 72) and (0, 142) of the heading, so
  // "YOUR" and "DAILY" share a row and "REWARD" spans the heading's width.
  named(["message_01_get"], 150, 76),
  named(["message_02_your"], 124, 64),
  named(["message_03_daily"], 140, 64),
  named(["message_04_reward"], 300, 80),
  named(["balloon"], 360, 118),
  named(Object.values(DAILY_PRIZE_FRAMES), 90, 94),
  named(VOID_PRIZE_FRAMES, 96, 60),
  numbered("trunk_prize", 1, 15, 168, 130),
  numbered("trunk_unchosen", 1, 15, 168, 130),
  named(["speaker_idle", "speaker_reward", "speaker_fail"], 280, 238),
);
