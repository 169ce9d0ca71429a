import type { Ctx } from "./paint";
export const STREAKER_FRAMES = 26;
export function drawStreaker(_ctx: Ctx, _w: number, _h: number, _frameIndex: number): void {}
