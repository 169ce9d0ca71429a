import type { BoardCharacters } from "../board/characters";
import { ForwardPlayer } from "./ForwardPlayer";
import { GoalKeeper } from "./GoalKeeper";
import { MidfielderPlayer } from "./MidfielderPlayer";
import { PlayersManager } from "./PlayersManager";

/** The footballers of the player's team, their manager and the opposing goalkeeper, as the board builds them. */
export const KICKLETTO_CHARACTERS: BoardCharacters = {
  createPlayersManager: (context) => new PlayersManager(context),
  createFootballer: (context, role, x, y, rightPlayer, manager, movementType) => {
    const playersManager = manager instanceof PlayersManager ? manager : null;
    return role === "forward"
      ? new ForwardPlayer(context, x, y, rightPlayer, playersManager, movementType)
      : new MidfielderPlayer(context, x, y, rightPlayer, playersManager, movementType);
  },
  createGoalKeeper: (context, x, y) => new GoalKeeper(context, x, y),
};
