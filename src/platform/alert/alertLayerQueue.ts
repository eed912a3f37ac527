import { AlertButton, AlertOptions, DEFAULT_ALERT_BUTTON_TEXT } from './types';

interface LayerAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type QueueListener = (alerts: readonly LayerAlert[]) => void;

/**
 * Alerts drawn by the app's own layer where the system has no alert dialog
 * (the browser build). Shown one at a time, oldest first, like system alerts.
 */
class AlertLayerQueue {
  private alerts: readonly LayerAlert[] = [];
  private nextId = 1;
  private readonly listeners = new Set<QueueListener>();

  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): number {
    const id = this.nextId++;
    const list = buttons && buttons.length ? buttons : [{ text: DEFAULT_ALERT_BUTTON_TEXT }];
    this.alerts = [...this.alerts, { id, title, message, buttons: list, options: options ?? {} }];
    this.notify();
    return id;
  }

  getAlerts(): readonly LayerAlert[] {
    return this.alerts;
  }

  /** Presses a button: the alert closes first, then the button's action runs. */
  press(id: number, index: number): void {
    const alert = this.alerts.find((a) => a.id === id);
    if (!alert) return;
    this.remove(id);
    alert.buttons[index]?.onPress?.();
  }

  /** A tap beside the alert: closes it only when it is cancelable. */
  dismiss(id: number): void {
    const alert = this.alerts.find((a) => a.id === id);
    if (!alert || !alert.options.cancelable) return;
    this.remove(id);
    alert.options.onDismiss?.();
  }

  subscribe(listener: QueueListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  clear(): void {
    this.alerts = [];
    this.notify();
  }

  private remove(id: number): void {
    this.alerts = this.alerts.filter((a) => a.id !== id);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.alerts);
  }
}

export const alertLayerQueue = new AlertLayerQueue();
