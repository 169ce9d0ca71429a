import { type AdEventListener, type AdEventName, AdEvents, type InterstitialAdService } from "./AdService";

/** How long the demo pretends an interstitial takes to load. */
const LOAD_MILLISECONDS = 150;

/**
 * A stand-in ad service for development and browser tests: a prepared "ad" is a full-screen card in
 * the page with a close button, so the opened, closed and failed-to-load paths all run for real.
 * With `failLoads` every preparation fails, as an ad network without inventory would.
 */
export class DemoAdService implements InterstitialAdService {
  readonly kind = "demo";
  private readonly events = new AdEvents();
  private adUnitId = "";
  private prepared = false;
  private loading: ReturnType<typeof setTimeout> | undefined;
  private card: HTMLElement | undefined;

  constructor(private readonly options: { failLoads?: boolean; document?: Document } = {}) {}

  configure(settings: { adUnitId: string }): void {
    this.adUnitId = settings.adUnitId;
  }

  prepare(): void {
    if (this.prepared || this.loading !== undefined) return;
    this.loading = setTimeout(() => {
      this.loading = undefined;
      if (this.options.failLoads) {
        this.events.emit("failedToLoad", { adUnitId: this.adUnitId, reason: "the demo service has no ads to serve" });
      } else {
        this.prepared = true;
      }
    }, LOAD_MILLISECONDS);
  }

  show(): Promise<void> {
    if (this.card) return Promise.reject(new Error("an interstitial is already on screen"));
    if (!this.prepared) return Promise.reject(new Error("no interstitial has been prepared"));
    this.prepared = false;
    this.card = this.buildCard();
    this.events.emit("opened");
    return Promise.resolve();
  }

  on(event: AdEventName, listener: AdEventListener): void {
    this.events.on(event, listener);
  }

  /** Whether a prepared ad is waiting to be shown. */
  get isPrepared(): boolean {
    return this.prepared;
  }

  private close(): void {
    this.card?.remove();
    this.card = undefined;
    this.events.emit("closed");
  }

  private buildCard(): HTMLElement {
    const doc = this.options.document ?? document;
    const element = (tag: string, className: string, text?: string) => {
      const node = doc.createElement(tag);
      node.className = className;
      if (text !== undefined) node.textContent = text;
      return node;
    };
    const card = element("div", "demo-ad");
    card.setAttribute("role", "dialog");
    card.setAttribute("aria-modal", "true");
    card.setAttribute("aria-label", "Advertisement");
    const panel = element("div", "demo-ad__panel");
    panel.append(
      element("p", "demo-ad__tag", "AD"),
      element("h2", "demo-ad__title", "Your ad here"),
      element(
        "p",
        "demo-ad__text",
        "A full-screen advertisement shows between matches. The game waits until you close it.",
      ),
    );
    const close = element("button", "demo-ad__close", "Close ✕") as HTMLButtonElement;
    close.type = "button";
    close.setAttribute("aria-label", "Close advertisement");
    close.addEventListener("click", () => this.close(), { once: true });
    card.append(panel, close);
    doc.body.append(card);
    close.focus();
    return card;
  }
}
