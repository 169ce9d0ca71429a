import type { Ctx } from "./paint";
export function drawTitleFootballer(_ctx: Ctx, _w: number, _h: number): void {}
export function drawResultFootballer(_ctx: Ctx, _w: number, _h: number, _race: number, _won: boolean): void {}
