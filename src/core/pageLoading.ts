// The page's own loading indication (index.html, page.css) shows from the first paint, before any
// script has run. Once the game's loading screen has drawn its first frame the indication fades out
// over it and leaves the page.

const LAYER_ID = "page-loading";
const DONE_CLASS = "page-loading--done";
/** A little longer than the stylesheet's fade: the layer goes even where no transition ends (a hidden tab). */
const REMOVE_AFTER_MS = 400;

/** Fades the page's loading indication out and removes it; nothing when it is already gone. */
export function dismissPageLoading(doc: Document = document): void {
  const layer = doc.getElementById(LAYER_ID);
  if (!layer || layer.classList.contains(DONE_CLASS)) return;
  layer.classList.add(DONE_CLASS);
  setTimeout(() => layer.remove(), REMOVE_AFTER_MS);
}
