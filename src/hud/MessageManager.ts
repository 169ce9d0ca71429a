import type Phaser from "phaser";
import { BannerQueue, type MessageType } from "./banners";
import { Message } from "./Message";
import type { Scheduler } from "./scheduler";

/**
 * Lets at most one banner show and one wait: a request for the banner on screen is dropped, any
 * other waits (replacing the one waiting) and shows when the banner on screen has faded.
 */
export class MessageManager {
  static currentInstance: MessageManager | null = null;

  readonly message: Message;
  private readonly queue = new BannerQueue();

  /** The banner's group goes into `parent` (the HUD). */
  constructor(scene: Phaser.Scene, parent: Phaser.GameObjects.Container, scheduler: Scheduler) {
    MessageManager.currentInstance = this;
    this.message = new Message(scene, this, scheduler);
    parent.add(this.message.group);
  }

  get messageBeingDisplayed(): boolean {
    return this.queue.messageBeingDisplayed;
  }

  get lastMessageType(): MessageType | null {
    return this.queue.lastMessageType;
  }

  get nextMessageType(): MessageType | null {
    return this.queue.nextMessageType;
  }

  showMessage(type: MessageType): void {
    const now = this.queue.request(type);
    if (now) this.message.show(now);
  }

  onMessageRemoved(): void {
    const next = this.queue.removed();
    if (next) this.message.show(next);
  }

  destroy(): void {
    this.message.destroy();
    if (MessageManager.currentInstance === this) MessageManager.currentInstance = null;
  }
}
