/**
 * Puts a given sequence at the top of a list, in that order, in one pass: what the list holds
 * outside the sequence stays below, in its own order; entries of the sequence missing from the list
 * are skipped; the sequence holds each entry once. The result is that of bringing each entry of the
 * sequence to the top in turn, without the search and shift of the whole list that each one costs
 * (a board holds some hundred pictures, and its order changes whenever a footballer comes forward).
 *
 * Keeps its working set and array between calls, so a reorder allocates nothing once warm.
 */
export class TopOrder<T> {
  private readonly members = new Set<T>();
  private readonly onTop: T[] = [];

  apply(list: T[], ordered: readonly T[]): void {
    const members = this.members;
    const onTop = this.onTop;
    for (let i = 0; i < list.length; i++) members.add(list[i]);
    // What goes on top: the sequence's entries the list holds, each once. Taken out of `members`,
    // which is then what stays below.
    for (let i = 0; i < ordered.length; i++) {
      const entry = ordered[i];
      if (members.delete(entry)) onTop.push(entry);
    }
    let at = 0;
    for (let i = 0; i < list.length; i++) {
      if (members.has(list[i])) list[at++] = list[i];
    }
    for (let i = 0; i < onTop.length; i++) list[at++] = onTop[i];
    list.length = at;
    members.clear();
    onTop.length = 0;
  }
}
