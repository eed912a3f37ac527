/**
 * The element duel table of the current room. Only whether a game runs is known so far; the
 * table state attaches here.
 */
export class ElementDuelServiceClass {
  private active = false;

  isActive(): boolean {
    return this.active;
  }
}

export const ElementDuelService = new ElementDuelServiceClass();
