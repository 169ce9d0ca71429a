// The match's announcements as data and rules, without drawing: the banner types with their
// animation, the queue that lets at most one banner show and one wait, and the goal banner's
// score, burst and cry. `Message` and `MessageManager` draw and drive them.

import type { RandomSource } from "../platform/random";
import { SCORE_COLOURS } from "./scoreBoard";

/** The banner types: what the HUD asks `MessageManager.showMessage` for. */
export const MessageType = {
  GOAL: "goal",
  EXTRA_GOAL: "extra goal",
  PENALTY_SCORED: "penalty goal",
  STREAKER: "streaker",
  THREE_BALLS_LEFT: "three balls left",
  EXTRA_BALLS: "extra balls",
  TIMED_LEVEL: "timed level",
  TIME_UP: "time up",
  VOODOO: "voodoo",
  FREEZE_GOALKEEPER: "freeze goalkeeper",
  BALL_OF_FIRE: "ball of fire",
} as const;

export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/** How one banner comes in, how long it stays and what it sounds like. */
export interface BannerStyle {
  /** Frame of "texture_atlas_1" that carries the banner's wording. */
  readonly frame: string;
  readonly startScale: number;
  readonly endScale: number;
  /** Framework easing name; the same easing brings the banner in, the fade out is quadratic. */
  readonly ease: string;
  /** Milliseconds of the grow, and of the fade after the hold. */
  readonly duration: number;
  /** Milliseconds the banner stays before it fades (in a timed level × `TIMED_LEVEL_HOLD_FACTOR`). */
  readonly hold: number;
  /** Effect marker; the goal banners choose theirs by the score (`goalBanner`). */
  readonly sound: string | null;
}

const BOUNCE_OUT = "Bounce.easeOut";
const CUBIC_OUT = "Cubic.easeOut";
const QUAD_OUT = "Quad.easeOut";

export const BANNERS: Readonly<Record<MessageType, BannerStyle>> = {
  goal: { frame: "msg-goal", startScale: 0, endScale: 2, ease: BOUNCE_OUT, duration: 400, hold: 3000, sound: null },
  "extra goal": {
    frame: "msg-extra-goal",
    startScale: 0,
    endScale: 2,
    ease: BOUNCE_OUT,
    duration: 400,
    hold: 3000,
    sound: null,
  },
  "penalty goal": {
    frame: "msg-goal",
    startScale: 0,
    endScale: 2,
    ease: BOUNCE_OUT,
    duration: 400,
    hold: 2000,
    sound: "super_goal",
  },
  streaker: {
    frame: "msg-streaker",
    startScale: 0,
    endScale: 2,
    ease: BOUNCE_OUT,
    duration: 400,
    hold: 1500,
    sound: null,
  },
  "three balls left": {
    frame: "msg-3-balls-left",
    startScale: 5,
    endScale: 2,
    ease: CUBIC_OUT,
    duration: 400,
    hold: 1750,
    sound: null,
  },
  "extra balls": {
    frame: "msg-extra-balls",
    startScale: 0,
    endScale: 2,
    ease: BOUNCE_OUT,
    duration: 1000,
    hold: 1500,
    sound: null,
  },
  "timed level": {
    frame: "msg-extra-time",
    startScale: 5,
    endScale: 1.5,
    ease: CUBIC_OUT,
    duration: 600,
    hold: 5000,
    sound: null,
  },
  "time up": {
    frame: "msg-time-up",
    startScale: 5,
    endScale: 2.5,
    ease: CUBIC_OUT,
    duration: 400,
    hold: 6000,
    sound: "3_silvatos",
  },
  voodoo: { frame: "msg-voodoo", startScale: 5, endScale: 2.5, ease: QUAD_OUT, duration: 400, hold: 2500, sound: null },
  "freeze goalkeeper": {
    frame: "msg-freeze-goalkeeper",
    startScale: 5,
    endScale: 2.5,
    ease: QUAD_OUT,
    duration: 400,
    hold: 1750,
    sound: null,
  },
  "ball of fire": {
    frame: "msg-ball-of-fire",
    startScale: 0,
    endScale: 2.5,
    ease: QUAD_OUT,
    duration: 400,
    hold: 1500,
    sound: null,
  },
};

/** Timed levels keep their banners shorter, so they hide less of the countdown. */
export const TIMED_LEVEL_HOLD_FACTOR = 0.45;

/** Milliseconds a banner stays before it fades. */
export function bannerHold(type: MessageType, isTimedLevel: boolean): number {
  const hold = BANNERS[type].hold;
  return isTimedLevel ? hold * TIMED_LEVEL_HOLD_FACTOR : hold;
}

export function isGoalBanner(type: MessageType): boolean {
  return type === MessageType.GOAL || type === MessageType.EXTRA_GOAL;
}

/**
 * At most one banner shows and at most one waits. A request for the banner on screen is dropped; any
 * other request waits, replacing the one already waiting.
 */
export class BannerQueue {
  /** A banner is on screen. */
  messageBeingDisplayed = false;
  /** The banner on screen (or the last one shown). */
  lastMessageType: MessageType | null = null;
  /** The one banner waiting. */
  nextMessageType: MessageType | null = null;

  /** Returns the type to show now, or null when it waits or is dropped. */
  request(type: MessageType): MessageType | null {
    if (!this.messageBeingDisplayed) {
      this.messageBeingDisplayed = true;
      this.lastMessageType = type;
      return type;
    }
    if (type !== this.lastMessageType) this.nextMessageType = type;
    return null;
  }

  /** The banner on screen has faded: returns the waiting one to show now, or null. */
  removed(): MessageType | null {
    const next = this.nextMessageType;
    if (next === null) {
      this.messageBeingDisplayed = false;
      return null;
    }
    this.nextMessageType = null;
    this.lastMessageType = next;
    return next;
  }
}

/** The y of the goal banner's score label over the banner. */
export const SCORE_LABEL_GOAL_PY = -110;
export const SCORE_LABEL_EXTRA_GOAL_PY = -125;

/** How a goal banner shows the goal just scored. */
export interface GoalBannerPlan {
  /** The score before this goal, shown while the banner grows. */
  readonly scoreBefore: string;
  readonly labelY: number;
  /** The goal that first puts the player ahead bursts behind the rays. */
  readonly burst: boolean;
  readonly sound: string | null;
}

/** The banner type the HUD asks for after a goal: "extra goal" once the player is ahead. */
export function goalBannerType(playerGoals: number, adversaryGoals: number): MessageType {
  return playerGoals > adversaryGoals ? MessageType.EXTRA_GOAL : MessageType.GOAL;
}

/** One of the four goal cries, from a uniform number in [0, 1). */
export function goalCry(r: number): string {
  if (r > 0.75) return "goal_1";
  if (r > 0.5) return "goal_2";
  if (r > 0.25) return "goal_3";
  return "goal_4";
}

/** The goal banner of a goal that has made the score `playerGoals`-`adversaryGoals`. */
export function goalBanner(
  type: MessageType,
  playerGoals: number,
  adversaryGoals: number,
  balls: number,
  isGoalKeeperDuck: boolean,
  random: RandomSource,
): GoalBannerPlan {
  const burst = playerGoals === adversaryGoals + 1;
  const silent = playerGoals > adversaryGoals && balls === 0 && isGoalKeeperDuck;
  let sound: string | null = null;
  if (!silent) sound = burst ? "super_goal" : goalCry(random());
  return {
    scoreBefore: `${playerGoals - 1}-${adversaryGoals}`,
    labelY: type === MessageType.EXTRA_GOAL ? SCORE_LABEL_EXTRA_GOAL_PY : SCORE_LABEL_GOAL_PY,
    burst,
    sound,
  };
}

/** The banner's score 800 ms after the goal: rebuilt in green or orange, or kept as it was when behind. */
export interface GoalScoreUpdate {
  readonly text: string;
  /** New colour and y, or null to keep the label's own. */
  readonly colour: string | null;
  readonly y: number | null;
}

export function goalScoreUpdate(playerGoals: number, adversaryGoals: number): GoalScoreUpdate {
  const text = `${playerGoals}-${adversaryGoals}`;
  if (playerGoals > adversaryGoals) return { text, colour: SCORE_COLOURS.AHEAD, y: SCORE_LABEL_EXTRA_GOAL_PY };
  if (playerGoals === adversaryGoals) return { text, colour: SCORE_COLOURS.LEVEL, y: SCORE_LABEL_GOAL_PY };
  return { text, colour: null, y: null };
}
