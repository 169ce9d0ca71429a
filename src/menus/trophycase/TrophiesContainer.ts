import Phaser from "phaser";
import { GameVars } from "../../core/GameVars";
import { pressBeganOnScene } from "../../core/pressGuard";
import type { TrophyCaseHost } from "./TrophyCaseHost";
import { TrophyContainer } from "./TrophyContainer";
import {
  blockIndexForStop,
  blockOnScreen,
  blockStops,
  classifyRelease,
  inCellArea,
  initialTournamentIndex,
  nextStopIndex,
  slideDuration,
} from "./trophyCaseRules";

const ICON_SLIDE_MS = 500;

/**
 * The scrolling list of the nine tournament blocks, the World Cup at the top and the Oceania Cup at
 * the bottom. It rests on one of its stops; a swipe (on phones), a slide button (on desktops) or an
 * icon of the bar moves it to another, and a tap on an open cell of the block in view chooses that
 * match.
 */
export class TrophiesContainer extends Phaser.GameObjects.Container {
  static currentInstance: TrophiesContainer | null = null;

  readonly slidingGroup: Phaser.GameObjects.Container;
  readonly trophiesContainersArray: TrophyContainer[] = [];
  readonly slidingPositions: number[] = [];
  slidingIndex = 0;
  sliding = false;
  /** Pointer tracking: a press of this list is under way; where it began; where it ended. */
  down = false;
  startY = 0;
  endY = 0;
  private readonly desktop: boolean;

  constructor(
    scene: Phaser.Scene,
    private readonly host: TrophyCaseHost,
  ) {
    super(scene, 0, 0);
    TrophiesContainer.currentInstance = this;
    this.desktop = scene.game.device.os.desktop;
    this.slidingGroup = new Phaser.GameObjects.Container(scene, 0, 0);
    this.add(this.slidingGroup);

    let y = 0;
    for (const tournament of GameVars.gameData.tournamentData) {
      const block = new TrophyContainer(scene, tournament, host);
      block.setY(y);
      block.topPositionSlidingIndex = this.slidingPositions.length;
      this.slidingGroup.add(block);
      this.trophiesContainersArray.push(block);
      this.slidingPositions.push(...blockStops(y, block.containerHeight, tournament.matchesData.length));
      y += block.containerHeight;
    }
    this.setContainerInitialPosition();

    scene.input.on(Phaser.Input.Events.POINTER_DOWN, this.onPointerDown, this);
    scene.input.on(Phaser.Input.Events.POINTER_UP, this.onPointerUp, this);
    this.once(Phaser.GameObjects.Events.DESTROY, () => {
      scene.input.off(Phaser.Input.Events.POINTER_DOWN, this.onPointerDown, this);
      scene.input.off(Phaser.Input.Events.POINTER_UP, this.onPointerUp, this);
      if (TrophiesContainer.currentInstance === this) TrophiesContainer.currentInstance = null;
    });
    // Added last, so that what the blocks added to the scene meanwhile (the confetti) lies behind it.
    scene.add.existing(this);
  }

  /** Every frame: while a slide runs, only the blocks that can be seen are drawn. */
  override update(): void {
    if (this.sliding) this.checkTrophiesContainerVisibility();
  }

  /** The view of the tournament being played, or of the trophy just won while it is celebrated. */
  setContainerInitialPosition(): void {
    const t = initialTournamentIndex(
      GameVars.getAchievedTrophy(),
      GameVars.tournamentJustUnlocked,
      GameVars.matchJustUnlocked,
    );
    const block = this.trophiesContainersArray[t];
    this.slidingIndex = block ? block.getSlidingIndex() : 0;
    this.slidingGroup.setY(this.slidingPositions[this.slidingIndex] ?? 0);
    this.checkTrophiesContainerVisibility();
  }

  /** Hides the blocks wholly off the screen, and the ladder pieces off it of those in view. */
  checkTrophiesContainerVisibility(): void {
    const groupY = this.slidingGroup.y;
    for (const block of this.trophiesContainersArray) {
      const top = groupY + block.y;
      const onScreen = blockOnScreen(top, block.containerHeight);
      block.setVisible(onScreen);
      if (onScreen) block.showPiecesOnScreen(top);
    }
  }

  /**
   * One stop on: towards the top of the list (`downwards`, the way a finger moving down the screen
   * pulls it) or towards its bottom. Returns whether a slide started.
   */
  onSwipe(downwards: boolean): boolean {
    const next = nextStopIndex(this.slidingIndex, downwards, this.slidingPositions.length);
    if (next === null) return false;
    const from = this.slidingPositions[this.slidingIndex];
    const to = this.slidingPositions[next];
    this.slidingIndex = next;
    this.slideTo(to, slideDuration(from, to));
    return true;
  }

  /** An icon of the bar: the bottom stop of its tournament, in 500 ms. */
  onClickIcon(index: number): void {
    const block = this.trophiesContainersArray[index];
    if (this.sliding || !block) return;
    this.slidingIndex = block.getBottomSlidingIndex();
    this.slideTo(this.slidingPositions[this.slidingIndex], ICON_SLIDE_MS);
  }

  /** A tap at screen (x, y): the block in view decides whether it hit an open cell. */
  onClick(x: number, y: number): void {
    if (this.host.matchSelected || !inCellArea(x, y, GameVars.scaleY)) return;
    const index = blockIndexForStop(
      this.trophiesContainersArray.map((block) => block.topPositionSlidingIndex),
      this.slidingIndex,
    );
    this.trophiesContainersArray[index]?.onClick(x, y - this.slidingGroup.y);
  }

  private slideTo(y: number, duration: number): void {
    this.sliding = true;
    this.scene.tweens.add({
      targets: this.slidingGroup,
      y,
      duration,
      ease: "Quad.easeOut",
      onComplete: () => {
        this.sliding = false;
        this.checkTrophiesContainerVisibility();
      },
    });
  }

  private onPointerDown(pointer: Phaser.Input.Pointer): void {
    if (!this.host.introSeen || this.sliding) return;
    this.down = true;
    this.startY = pointer.y;
  }

  private onPointerUp(pointer: Phaser.Input.Pointer): void {
    if (!this.down) return;
    this.down = false;
    if (!this.host.introSeen || this.sliding || !pressBeganOnScene(this.scene, pointer)) return;
    this.endY = pointer.y;
    const gesture = classifyRelease(this.startY, this.endY, this.desktop);
    if (gesture === "tap") this.onClick(pointer.x, pointer.y);
    else if (gesture !== "none") this.onSwipe(gesture === "swipe-towards-top");
  }
}
