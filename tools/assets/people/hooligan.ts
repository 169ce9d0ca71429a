import type { Ctx } from "./paint";
export type HooliganLayer = "skin" | "solid" | "team_colours";
export function drawHooligan(_ctx: Ctx, _w: number, _h: number, _variant: number, _layer: HooliganLayer): void {}
