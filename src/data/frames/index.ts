// The frame manifest: every frame name the game addresses, per texture atlas, with its full size
// (the size a trimmed frame is placed at). The art generators draw exactly these frames and the
// manifest test checks the generated XML against them, so code and art cannot drift apart.
//
// One module per atlas: atlas1.ts, atlas2.ts, atlas3.ts, atlas5.ts, atlas6.ts, and teams.ts for the
// team atlases. Each exports its frames as an `AtlasManifest` built with `atlas()` from
// "./manifest" (teams.ts: an array of them, one per team). Numbered families are built with
// `numbered`, plain names with `named`. The manifest test finds every exported manifest by itself.

export { ATLAS_1, MESSAGE_FRAMES } from "./atlas1";
export { ATLAS_2, MAKER_LOGO_FRAME, MAKER_NAME, TITLE_FOOTBALLER_FRAME, TOURNAMENT_BALL_FRAMES } from "./atlas2";
export * from "./manifest";
