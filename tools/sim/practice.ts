// The aiming bot's practice on a board before its matches: a few kick-offs at every aim of the
// shooter's swing, each played through (catches, passes, shots) to see how many goals it brings.
import { HeadlessMatch } from "../../src/board/HeadlessMatch";
import { KICKLETTO_CHARACTERS } from "../../src/characters/KicklettoCharacters";
import { GameVars } from "../../src/core/GameVars";
import { AimingBot } from "./bots";
import { type Content, levelOf, prepareCareer } from "./career";
import { KICK_AIMS, KickMap } from "./kickMap";
import { botRandom } from "./playMatch";

/** Kick-offs per aim. */
export const PRACTICE_KICKS_PER_AIM = 4;
/** A kick whose balls are still about after this long has told what it can. */
const KICK_LIMIT_STEPS = 40 * 60;
/** Practice seeds sit far from the seeds of the measured matches. */
const PRACTICE_SEED_BASE = 1_000_000;

/** Plays one kick-off at `aim` on a fresh board and returns the goals it brought. */
function practiseKick(content: Content, id: number, aim: number, seed: number, jitter: number): number {
  prepareCareer(content, id, seed);
  const random = botRandom(seed);
  const bot = new AimingBot(random, { fixedAim: aim, jitter });
  const match = new HeadlessMatch({ level: levelOf(content, id), characters: KICKLETTO_CHARACTERS });
  try {
    match.start();
    // Moving items and footballers are met at any point of their travel.
    match.run(Math.floor(random() * 120));
    let kicked = false;
    const limit = match.steps + KICK_LIMIT_STEPS;
    while (!GameVars.matchEnded && match.steps < limit) {
      const kickOff = GameVars.isShooterReady;
      if (bot.wantsTap(match)) {
        if (kickOff && kicked) break;
        match.tap();
        if (kickOff) kicked = true;
      }
      match.step();
      // The kick is over once the shooter brings the next ball.
      if (kicked && match.board.ballsManager.waitingBall) break;
    }
    return GameVars.playerGoals;
  } finally {
    match.dispose();
  }
}

/** What the aiming bot learns of level `id` before playing it. */
export function practise(content: Content, id: number, jitter: number, kicksPerAim = PRACTICE_KICKS_PER_AIM): KickMap {
  const map = new KickMap();
  let seed = PRACTICE_SEED_BASE + id * 1000;
  for (const aim of KICK_AIMS) {
    for (let kick = 0; kick < kicksPerAim; kick++) map.record(aim, practiseKick(content, id, aim, seed++, jitter));
  }
  return map;
}
