// What the fuzz reads and changes inside the page, through the test hook (`?e2e`). Plain script
// text: a function passed from a TypeScript runner would carry its helpers into the page.

/**
 * Installs `window.__fuzz` in every page the context opens:
 * - `look()`: the running scene, the screen the player sees (the pre-match layer and the pause menu
 *   count as screens of their own) and the coins the game holds;
 * - `targets()`: page points worth tapping, as [x, y, kick]: the centre of every object drawn that
 *   takes taps (small ones, buttons; a random tap finds the big ones), the open matches of the
 *   trophy case and the lawn where a tap kicks (twice, so likelier); the last two marked 1, as
 *   worth tapping again and again;
 * - `shorten(seed)`: makes every match short (one to three balls, nought or one goal to beat, a
 *   timed level of 8 to 15 s), so that a run reaches the ends of matches, their penalties and result
 *   screens often; true once done for the page.
 */
export const FUZZ_PAGE_SCRIPT = `(() => {
  const hook = () => window.kickletto;
  const running = () => {
    const h = hook();
    const key = h && h.activeScene();
    return key ? { h, key, scene: h.game.scene.getScene(key) } : null;
  };
  const look = () => {
    const now = running();
    if (!now) return { scene: null, screen: "loading", credits: null };
    let screen = now.key;
    if (now.key === "FootballFieldState") {
      const layer = now.scene.preMatchLayer;
      if (layer && layer.group && layer.group.active) screen = "pre-match";
      else if (now.scene.gui && now.scene.gui.pauseMenu && now.scene.gui.pauseMenu.visible) screen = "pause menu";
    }
    const data = now.h.GameVars.gameData;
    return { scene: now.key, screen, credits: data ? data.credits : null };
  };
  const targets = () => {
    const now = running();
    const canvas = document.querySelector("#content canvas");
    if (!now || !canvas) return [];
    const box = canvas.getBoundingClientRect();
    const sx = box.width / 768;
    const sy = box.height / 1024;
    const at = (x, y) => [box.left + x * sx, box.top + y * sy];
    const points = [];
    const input = now.scene.input;
    const camera = now.scene.cameras && now.scene.cameras.main;
    if (input && camera) {
      for (const object of input._list) {
        if (!input.manager.inputCandidate(object, camera) || !object.getBounds) continue;
        const bounds = object.getBounds();
        if (bounds.width * bounds.height > 768 * 1024 * 0.3) continue;
        points.push(at(bounds.centerX, bounds.centerY).concat(0));
      }
    }
    const list = now.key === "TrophyState" ? now.scene.trophiesContainer : null;
    if (list) {
      for (const block of list.trophiesContainersArray) {
        if (!block.visible) continue;
        for (const cell of block.cells) {
          const y = list.slidingGroup.y + block.y + cell.y + 45;
          if (!cell.locked && y > 0 && y < 1024) points.push(at(420, y).concat(1));
        }
      }
    }
    if (["FootballFieldState", "PenaltyFootballFieldState", "DailyRewardState"].includes(now.key)) {
      points.push(at(384, 600).concat(1), at(384, 600).concat(1));
    }
    return points;
  };
  const shorten = (seed) => {
    const h = hook();
    const levels = h && h.GameVars.levelsData;
    if (!levels || levels.length === 0) return false;
    if (levels.__fuzzShortened) return true;
    let state = seed >>> 0;
    const random = () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    for (const level of levels) {
      const header = level[0];
      if (!header) continue;
      header.balls = 1 + Math.floor(random() * 3);
      header.goals = Math.floor(random() * 2);
      if (header.time > 0) header.time = 8 + Math.floor(random() * 8);
    }
    levels.__fuzzShortened = true;
    return true;
  };
  window.__fuzz = { look, targets, shorten };
})();`;
