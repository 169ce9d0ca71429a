/** The goal mouth in board pixels: the centres of the two posts, 332 px apart. */
export const LEFT_POST_X = 218;
export const DELTA_X_POST = 332;
export const RIGHT_POST_X = LEFT_POST_X + DELTA_X_POST;
