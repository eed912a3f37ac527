import EventBus, { Events } from '../../../app/events/EventBus';

/** The summary of a closed element duel room while it is shown; none so far. */
export class ElementDuelSummaryServiceClass {
  private data: Record<string, unknown> | null = null;

  getData(): Record<string, unknown> | null {
    return this.data;
  }

  setData(data: Record<string, unknown> | null): void {
    this.data = data;
    EventBus.emit(Events.ELEMENT_DUEL_SUMMARY_UPDATED);
  }
}

export const ElementDuelSummaryService = new ElementDuelSummaryServiceClass();
