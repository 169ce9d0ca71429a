// The notices drawn in the page, above the game's surface (styles in src/core/page.css): a passing
// notice is a card at the top that a tap puts away and that lets taps through around it; a lasting
// one covers the whole screen, so no tap reaches the game under it.
import type { NoticeContent, NoticeHandlers, NoticeKind, NoticeView } from "./notices";

export class DomNoticeView implements NoticeView {
  private readonly elements = new Map<NoticeKind, { layer: HTMLElement; stopListening: () => void }>();

  constructor(private readonly document: Document) {}

  open(kind: NoticeKind, content: NoticeContent, passing: boolean, handlers: NoticeHandlers): void {
    this.close(kind);
    const doc = this.document;
    const layer = doc.createElement("div");
    layer.className = `notice ${passing ? "notice--passing" : "notice--lasting"}`;
    layer.dataset.notice = kind;
    layer.setAttribute("role", passing ? "status" : "alertdialog");
    layer.setAttribute("aria-live", passing ? "polite" : "assertive");

    const panel = doc.createElement("div");
    panel.className = "notice__panel";
    const title = doc.createElement("p");
    title.className = "notice__title";
    title.textContent = content.title;
    const text = doc.createElement("p");
    text.className = "notice__text";
    text.textContent = content.text;
    panel.append(title, text);

    const { onAction, onDismiss, onFirstPress } = handlers;
    if (content.action && onAction) {
      const button = doc.createElement("button");
      button.type = "button";
      button.className = "notice__button";
      button.textContent = content.action;
      button.addEventListener("click", onAction, { once: true });
      panel.append(button);
    }
    panel.addEventListener("pointerdown", onDismiss, { once: true });
    // Heard in the capture phase, before the game (or anything else) can keep the press to itself.
    doc.addEventListener("pointerdown", onFirstPress, { capture: true, once: true });
    const stopListening = () => doc.removeEventListener("pointerdown", onFirstPress, { capture: true });
    // A lasting notice keeps every press to itself: the game under it must not see them.
    if (!passing) {
      for (const type of ["pointerdown", "pointerup", "mousedown", "mouseup", "touchstart", "touchend"]) {
        layer.addEventListener(type, (event) => event.stopPropagation());
      }
    }
    layer.append(panel);
    (doc.body ?? doc.documentElement).append(layer);
    this.elements.set(kind, { layer, stopListening });
  }

  close(kind: NoticeKind): void {
    const shown = this.elements.get(kind);
    if (!shown) return;
    shown.stopListening();
    shown.layer.remove();
    this.elements.delete(kind);
  }
}
