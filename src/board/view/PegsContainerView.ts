import type Phaser from "phaser";
import type { BoardPiece, KicklettoItem } from "../items/KicklettoItem";
import type { PegsContainer, PegsContainerListener } from "../PegsContainer";
import { BakedItemsLayer } from "./BakedItemsLayer";
import { TopOrder } from "./drawingOrder";
import { ItemView } from "./ItemView";
import type { PieceView, PieceViewFactory } from "./PieceView";

/** The board's items drawn in the model's drawing order. */
export class PegsContainerView implements PegsContainerListener {
  readonly container: Phaser.GameObjects.Container;
  private readonly views = new Map<BoardPiece, PieceView>();
  /** The views that follow a moving model every frame (footballers, goalkeeper, moving items). */
  private readonly syncedViews: PieceView[] = [];
  /** The pieces' pictures in the model's order, while the container is reordered. */
  private readonly picturesInOrder: Phaser.GameObjects.GameObject[] = [];
  private readonly topOrder = new TopOrder<Phaser.GameObjects.GameObject>();
  /** The pictures of standing items drawn as one while at rest (Canvas renderer only). */
  private readonly baked: BakedItemsLayer | null;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly model: PegsContainer,
    private readonly characterViews: PieceViewFactory | null,
    /** Over the whole scene, in board coordinates (the potion's ray). */
    private readonly overlay: Phaser.GameObjects.Container,
  ) {
    this.container = scene.add.container(0, 0);
    this.container.name = model.name;
    this.baked = BakedItemsLayer.supported(scene) ? new BakedItemsLayer(scene, this.container) : null;
    for (const piece of model.children) this.onChildAdded(piece);
    model.listener = this;
  }

  /**
   * The lawn under the board, for the item layer to draw with the items while nothing after it in its
   * container is shown (Canvas renderer only).
   */
  setBackdrop(lawn: Phaser.GameObjects.Image): void {
    this.baked?.setBackdrop(lawn);
  }

  onChildAdded(piece: BoardPiece): void {
    const view =
      "kind" in piece
        ? new ItemView(this.scene, piece as KicklettoItem, this.overlay, this.baked)
        : (this.characterViews?.(this.scene, piece, this.overlay) ?? null);
    if (!view) return;
    this.views.set(piece, view);
    if (!(view instanceof ItemView) || view.moves) this.syncedViews.push(view);
    this.container.add(view.gameObject);
  }

  onChildRemoved(piece: BoardPiece): void {
    const view = this.views.get(piece);
    if (view) this.forget(piece, view);
  }

  onOrderChanged(): void {
    this.baked?.orderChanged();
    const pictures = this.picturesInOrder;
    for (const piece of this.model.children) {
      const view = this.views.get(piece);
      if (!view) continue;
      pictures.push(view.gameObject);
      if (view.drawnWith) pictures.push(view.drawnWith);
    }
    // Only the order of the container's own children changes: nothing is added or removed.
    this.topOrder.apply(this.container.list, pictures);
    pictures.length = 0;
  }

  /** The picture of a piece (for the views of footballers and goalkeeper, which may need each other's). */
  viewOf(piece: BoardPiece): PieceView | undefined {
    return this.views.get(piece);
  }

  sync(): void {
    const views = this.syncedViews;
    for (let i = 0; i < views.length; i++) views[i].sync();
    this.baked?.sync();
  }

  private forget(piece: BoardPiece, view: PieceView): void {
    this.views.delete(piece);
    const index = this.syncedViews.indexOf(view);
    if (index >= 0) this.syncedViews.splice(index, 1);
    if (view.gameObject.active) view.destroy();
  }
}
