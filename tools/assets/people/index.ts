// Every person of the game, drawn with code: the television reporter in all his poses, the
// streaker, the title and result-screen footballers and the hooligans (white, in three layers for
// tinting). Each function draws into a w x h frame whose origin is the frame's top-left corner.
export { drawHooligan, type HooliganLayer } from "./hooligan";
export { drawReporter, REPORTER_POSES } from "./reporter";
export { drawResultFootballer, drawTitleFootballer } from "./showcase";
// drawStreaker takes the frame index from 0 ("male_streaker0001") to 25 ("male_streaker0026").
export { drawStreaker, STREAKER_FRAMES } from "./streaker";
