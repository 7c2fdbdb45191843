import { listeners } from '../platform/store.ts';

/** A change notifier: listeners hear every notify(). */
export class ChangeNotifier {
  private readonly heard = listeners();

  addListener(l: () => void): void {
    this.heard.subscribe(l);
  }

  removeListener(l: () => void): void {
    this.heard.unsubscribe(l);
  }

  notify(): void {
    this.heard.emit();
  }
}
