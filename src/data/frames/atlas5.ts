// "texture_atlas_5": menus and the match interface: flags, team badges, buttons, the shop, coins and
// counters, the trophy case, the result art, the crowd and the power-up effects.
import { atlas, type FrameSize, named, numbered, numberedNames } from "./manifest";

/** Ids of the teams that have a badge ("seleccion_" + id): every selectable team, and team 22. */
export const TEAM_BADGE_IDS: readonly number[] = [
  1, 2, 3, 4, 7, 8, 9, 10, 12, 13, 14, 15, 16, 18, 19, 20, 21, 22, 23, 24, 25, 27, 28, 29, 30, 32, 34, 35, 36, 38, 40,
  41, 42, 45, 48, 49, 50, 51, 52, 54, 55, 56, 57,
];

/**
 * Bases of the two-frame buttons with their size: each has a pressed frame base + "_on" and a
 * released frame base + "_off".
 */
export const BUTTON_SIZES: Readonly<Record<string, FrameSize>> = {
  play_button: { width: 130, height: 136 },
  resume_button: { width: 130, height: 136 },
  reset_button: { width: 120, height: 126 },
  exit_button: { width: 106, height: 110 },
  boton_next: { width: 132, height: 136 },
  boton_replay: { width: 130, height: 136 },
  credits: { width: 128, height: 55 },
  stats: { width: 128, height: 55 },
  options_button: { width: 80, height: 72 },
  up_button: { width: 68, height: 89 },
  down_button: { width: 68, height: 89 },
  select_team_button: { width: 181, height: 99 },
  cambio_equipo: { width: 102, height: 103 },
  play_opened_level: { width: 59, height: 60 },
  play_level: { width: 90, height: 90 },
  powerup_buy_button: { width: 128, height: 55 },
  // The stats screen's saved-game file buttons and the yes / no of its confirmation.
  save_game_button: { width: 232, height: 72 },
  load_game_button: { width: 232, height: 72 },
  yes_button: { width: 160, height: 72 },
  no_button: { width: 160, height: 72 },
  // The audio buttons: "music_on_button" shows while music plays, "music_off_button" while muted.
  music_on_button: { width: 57, height: 64 },
  music_off_button: { width: 53, height: 59 },
  fx_button_on: { width: 57, height: 64 },
  fx_button_off: { width: 53, height: 59 },
  // The in-match power-up buttons, 63 px apart in their row.
  use_powerup_freeze_goalkeeper: { width: 60, height: 64 },
  use_powerup_3_balls: { width: 60, height: 64 },
  use_powerup_ball_of_fire: { width: 60, height: 64 },
  use_powerup_voodoo: { width: 60, height: 64 },
};

/** Shop pictures of the four power-ups, by power-up type. */
export const SHOP_FRAMES = {
  "freeze goalkeeper": "shop_freeze-goalkeeper",
  "extra balls": "shop_extra_balls",
  "ball of fire": "shop_ball_of_fire",
  voodoo: "shop_voodoo",
} as const;

/** Step of each round of the match list, by match type (the group stage has two, by its length). */
export const STEP_FRAMES = {
  FINAL: "escalon_final",
  SEMIFINAL: "escalon_semifinal",
  QUARTERFINAL: "escalon_cuartos",
  "ROUND OF 16": "escalon_octavos",
  GROUP_STAGE_2: "escalon_liguilla_2",
  GROUP_STAGE_3: "escalon_liguilla_3",
} as const;

/** Layers of the three crowd figures: 1 man with hair, 2 woman, 3 bald man. */
export const HOOLIGAN_LAYERS = ["skin", "solid", "team_colours"] as const;

function buttons(): Record<string, FrameSize> {
  const table: Record<string, FrameSize> = {};
  for (const [base, size] of Object.entries(BUTTON_SIZES)) {
    table[`${base}_on`] = size;
    table[`${base}_off`] = size;
  }
  return table;
}

export const ATLAS_5 = atlas(
  "texture_atlas_5",
  "texture_atlas_5",
  // Flags: "bandera_0000" is the locked match's neutral flag, the others are by team id.
  numbered("bandera_", 0, 58, 110, 80),
  named(
    TEAM_BADGE_IDS.map((id) => numberedNames("seleccion_", id, id)[0]),
    110,
    110,
  ),
  buttons(),
  // Shop: the four pictures and the no-money veil share a size; the owned badge frames an item.
  named([...Object.values(SHOP_FRAMES), "powerup_no_money"], 160, 93),
  named(["powerup_ready"], 200, 156),
  // Coins and counters.
  named(["coin"], 31, 33),
  named(["little_coin"], 52, 50),
  named(["big_coin"], 59, 61),
  named(["credits_cartridge"], 264, 61),
  named(["marcador"], 219, 74),
  named(["marcador_bolas_restantes"], 96, 43),
  // Beside the score: where the player stands, by shape as well as colour.
  named(["score_sign_ahead", "score_sign_level", "score_sign_behind"], 28, 28),
  named(["icono_crono"], 56, 56),
  // Trophy case cabinet: the window between the four pieces is x 32 to 736, y 109 to 810.
  named(["vitrina_arriba"], 768, 109),
  named(["vitrina_abajo"], 768, 214),
  named(["vitrina_izquierda", "vitrina_derecha"], 32, 701),
  // Steps of the match list, widening from the final downwards.
  named([STEP_FRAMES.FINAL], 328, 90),
  named([STEP_FRAMES.SEMIFINAL], 363, 90),
  named([STEP_FRAMES.QUARTERFINAL], 398, 90),
  named([STEP_FRAMES["ROUND OF 16"]], 432, 90),
  named([STEP_FRAMES.GROUP_STAGE_3], 449, 274),
  named([STEP_FRAMES.GROUP_STAGE_2], 449, 184),
  // Result and reporter art.
  named(["victory"], 205, 183),
  named(["defeat"], 195, 142),
  named(["victory-celebration"], 440, 160),
  named(
    [1, 2, 3, 4, 5].flatMap((race) => [`jugador_ganador_${race}`, `jugador_pierde_${race}`]),
    314,
    259,
  ),
  named(["reporter_win"], 265, 244),
  named(["reporter_lose"], 302, 265),
  named(["speaker_celebration"], 280, 300),
  named(["loading_speaker"], 146, 171),
  named(["loading_speaker_2"], 158, 180),
  named(["loading_puerta"], 133, 190),
  named(["loading_brazo"], 67, 50),
  // Crowd, three layers per figure for tinting.
  named(
    [1, 2, 3].flatMap((kind) => HOOLIGAN_LAYERS.map((layer) => `hooligan_${kind}_${layer}`)),
    153,
    128,
  ),
  // Power-up effects.
  named(["vudu_mano"], 150, 200),
  named(["vudu_muneco"], 248, 260),
  numbered("magic_potion_ray_", 1, 6, 130, 400),
  named(["green-basis", "red-basis"], 134, 100),
);
