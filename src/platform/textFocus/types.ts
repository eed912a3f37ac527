/** Whether a text field has the focus, so work the user did not ask for can wait. */
export interface TextFocusSource {
  isInTextField(): boolean;
  /** Called each time the focus may have moved onto or off a text field; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
