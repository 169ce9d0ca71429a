/*
 * Checks the rules behind the announcements without drawing: which banner shows and which waits,
 * how long one holds, and what a goal banner says and sounds like. The queue tests replay requests
 * and fades and compare what comes on screen; the rest call pure functions with fixed scores.
 * Random numbers are passed in as constants, so the chosen cry is predictable.
 */
import { describe, expect, it } from "vitest";
import {
  BannerQueue,
  bannerHold,
  goalBanner,
  goalBannerType,
  goalCry,
  goalScoreUpdate,
  MessageType,
  SCORE_LABEL_EXTRA_GOAL_PY,
  SCORE_LABEL_GOAL_PY,
} from "./banners";
import { SCORE_COLOURS } from "./scoreBoard";

/** Shows what the queue puts on screen, in order, as requests and fades happen. */
function runQueue(steps: (MessageType | "faded")[]): (MessageType | null)[] {
  const queue = new BannerQueue();
  const shown: (MessageType | null)[] = [];
  for (const step of steps) {
    const next = step === "faded" ? queue.removed() : queue.request(step);
    if (next) shown.push(next);
    // A request that waits or is dropped leaves no entry. Null is recorded just for a fade with
    // nothing waiting, which marks the screen as empty.
    if (step === "faded" && !next) shown.push(null);
  }
  return shown;
}

describe("banner queue", () => {
  it("shows a banner asked for while another shows once the first has faded", () => {
    expect(runQueue([MessageType.GOAL, MessageType.STREAKER, "faded", "faded"])).toEqual([
      MessageType.GOAL,
      MessageType.STREAKER,
      null,
    ]);
  });

  it("keeps only the latest waiting banner", () => {
    // The queue has a single waiting place, so the extra balls overwrite the streaker, which never
    // shows.
    expect(runQueue([MessageType.GOAL, MessageType.STREAKER, MessageType.EXTRA_BALLS, "faded", "faded"])).toEqual([
      MessageType.GOAL,
      MessageType.EXTRA_BALLS,
      null,
    ]);
  });

  it("drops a request for the banner on screen, even a second goal", () => {
    expect(runQueue([MessageType.GOAL, MessageType.GOAL, "faded"])).toEqual([MessageType.GOAL, null]);
  });

  it("after a queued banner appears, drops its type again and queues the one before it", () => {
    const queue = new BannerQueue();
    queue.request(MessageType.GOAL);
    queue.request(MessageType.STREAKER);
    expect(queue.removed()).toBe(MessageType.STREAKER);
    expect(queue.request(MessageType.STREAKER)).toBeNull();
    expect(queue.nextMessageType).toBeNull();
    // A request is compared with the banner on screen, now the streaker, so a goal may wait again
    // although it has already shown.
    expect(queue.request(MessageType.GOAL)).toBeNull();
    expect(queue.nextMessageType).toBe(MessageType.GOAL);
    expect(queue.removed()).toBe(MessageType.GOAL);
    expect(queue.removed()).toBeNull();
    expect(queue.messageBeingDisplayed).toBe(false);
  });

  it("shows at once again after every banner has faded", () => {
    expect(runQueue([MessageType.TIME_UP, "faded", MessageType.TIME_UP])).toEqual([
      MessageType.TIME_UP,
      null,
      MessageType.TIME_UP,
    ]);
  });
});

describe("banner hold", () => {
  // In a timed level the hold is multiplied by 0.45: 5000 becomes 2250 and 6000 becomes 2700.
  it.each([
    [MessageType.TIMED_LEVEL, false, 5000],
    [MessageType.TIMED_LEVEL, true, 2250],
    [MessageType.GOAL, true, 1350],
    [MessageType.EXTRA_GOAL, false, 3000],
    [MessageType.TIME_UP, true, 2700],
    [MessageType.FREEZE_GOALKEEPER, false, 1750],
  ])("%s in a timed level %s holds %i ms", (type, timed, hold) => {
    expect(bannerHold(type, timed)).toBeCloseTo(hold, 6);
  });
});

describe("goal banner", () => {
  // A fixed draw of 0.1, which would pick goal_4; no test that passes it expects a particular cry.
  const never = () => 0.1;

  it("says extra goal once the player is ahead", () => {
    expect(goalBannerType(2, 3)).toBe(MessageType.GOAL);
    expect(goalBannerType(3, 3)).toBe(MessageType.GOAL);
    expect(goalBannerType(4, 3)).toBe(MessageType.EXTRA_GOAL);
  });

  it("shows the score before the goal, higher for an extra goal", () => {
    const plan = goalBanner(MessageType.GOAL, 3, 3, 4, false, never);
    expect(plan.scoreBefore).toBe("2-3");
    expect(plan.labelY).toBe(SCORE_LABEL_GOAL_PY);
    expect(goalBanner(MessageType.EXTRA_GOAL, 5, 3, 4, false, never).labelY).toBe(SCORE_LABEL_EXTRA_GOAL_PY);
  });

  it("bursts with the super goal only on the goal that first puts the player ahead", () => {
    // The burst needs a lead of exactly one: 4 is 3 + 1, while 5-3 falls back to a cry, and 0.9
    // gives goal_1.
    const ahead = goalBanner(MessageType.EXTRA_GOAL, 4, 3, 2, false, never);
    expect(ahead).toMatchObject({ burst: true, sound: "super_goal" });
    const further = goalBanner(MessageType.EXTRA_GOAL, 5, 3, 2, false, () => 0.9);
    expect(further).toMatchObject({ burst: false, sound: "goal_1" });
  });

  it("is silent when ahead, out of balls and facing the duck", () => {
    // All three conditions must hold together: one ball left, or a score of 2-3, brings the sound
    // back.
    expect(goalBanner(MessageType.EXTRA_GOAL, 5, 3, 0, true, never).sound).toBeNull();
    expect(goalBanner(MessageType.EXTRA_GOAL, 5, 3, 1, true, never).sound).not.toBeNull();
    expect(goalBanner(MessageType.GOAL, 2, 3, 0, true, never).sound).not.toBeNull();
  });

  // The bands use strict comparisons, so a number on a boundary belongs to the lower band: 0.75
  // gives goal_2, 0.5 goal_3 and 0.25 goal_4.
  it.each([
    [0.9, "goal_1"],
    [0.76, "goal_1"],
    [0.75, "goal_2"],
    [0.51, "goal_2"],
    [0.5, "goal_3"],
    [0.25, "goal_4"],
    [0, "goal_4"],
  ])("cry for %f is %s", (r, cry) => {
    expect(goalCry(r)).toBe(cry);
  });

  it("updates the score 800 ms on: green when ahead, orange when level, kept when behind", () => {
    expect(goalScoreUpdate(4, 3)).toEqual({ text: "4-3", colour: SCORE_COLOURS.AHEAD, y: SCORE_LABEL_EXTRA_GOAL_PY });
    expect(goalScoreUpdate(3, 3)).toEqual({ text: "3-3", colour: SCORE_COLOURS.LEVEL, y: SCORE_LABEL_GOAL_PY });
    // Null means the label keeps its own colour and height; the text changes all the same.
    expect(goalScoreUpdate(2, 3)).toEqual({ text: "2-3", colour: null, y: null });
  });
});
