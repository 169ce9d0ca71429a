export { ForwardPlayer } from "./ForwardPlayer";
export { GoalKeeper } from "./GoalKeeper";
export { KICKLETTO_CHARACTERS } from "./KicklettoCharacters";
export { MidfielderPlayer } from "./MidfielderPlayer";
export { Player } from "./Player";
export { PlayersManager } from "./PlayersManager";
