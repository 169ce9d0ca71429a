/*
 * Boots the game on a seeded record and reads its live audio manager inside the page, first for
 * the restored settings, then for what the music button changes in playback and in storage.
 */
import { expect, test } from "@playwright/test";
import { openGame, RECORD_KEY, seedRecord, storedItem, waitForFirstScene } from "./helpers";

const MENUS = 1;

test("a saved audioState of [true, false] starts with music off and effects on; the music button turns it back on", async ({
  page,
}) => {
  // True means muted, music first: this pair must come back as isMusicMuted true and
  // areEffectsMuted false.
  await seedRecord(page, { introSeen: true, dayLastTimePlayed: 8, audioState: [true, false] });
  await openGame(page, "day=8");
  expect(await waitForFirstScene(page)).toBe("TrophyState");

  // Each call reads afresh; MENUS goes in as an argument because the page function cannot see this
  // file's constants.
  const state = () =>
    page.evaluate((menus) => {
      const audio = window.kickletto!.AudioManager.getInstance();
      return {
        music: audio.isMusicMuted,
        effects: audio.areEffectsMuted,
        current: audio.musicPlayingIndex,
        menusPlaying: audio.musicsArray[menus]?.isPlaying ?? null,
      };
    }, MENUS);

  // The trophy case asks for the menu music, which stays silent while music is off.
  expect(await state()).toEqual({ music: true, effects: false, current: MENUS, menusPlaying: false });
  // Playing and checking within one evaluate leaves no round trip in which a short effect could
  // end.
  const effectPlays = await page.evaluate(() => {
    const audio = window.kickletto!.AudioManager.getInstance();
    audio.playEffect("play");
    return audio.effects?.isPlaying("play") ?? null;
  });
  expect(effectPlays).toBe(true);

  await page.evaluate(() => window.kickletto!.GameManager.changeAudioPreferences("music_off"));
  expect(await state()).toEqual({ music: false, effects: false, current: MENUS, menusPlaying: true });
  expect(JSON.parse((await storedItem(page, RECORD_KEY)) as string).audioState).toEqual([false, false]);
});
