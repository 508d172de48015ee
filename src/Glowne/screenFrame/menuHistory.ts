/** The browser's session history, as the side menu uses it. */
export interface BrowserHistory {
  /** Adds an entry of the menu's own on top of the current one, at the same address. */
  push(): void;
  /** Goes back one entry; the browser reports the move later, as for its own Back. */
  back(): void;
}

/**
 * Lets the browser's Back close an open side menu instead of leaving the app. An open menu has
 * one entry of its own on top of the history; a menu closed any other way takes its entry off
 * again, so the history never grows by more than that one entry.
 */
export class MenuHistory {
  private open = false;
  /** The menu's own entry is the current one. */
  private onEntry = false;
  /** A `back()` of ours whose move the browser has not reported yet. */
  private goingBack = false;

  constructor(
    private readonly history: BrowserHistory,
    private readonly closeMenu: () => void,
  ) {}

  opened(): void {
    this.open = true;
    // While our own back is under way the entry is pushed once the browser has moved.
    if (!this.onEntry && !this.goingBack) this.push();
  }

  /** The menu closed by other means than the history (an entry, the backdrop, Escape). */
  closed(): void {
    this.open = false;
    if (this.onEntry) this.back();
  }

  /** The browser moved in its history; `toMenuEntry` tells whether it landed on our entry. */
  moved(toMenuEntry: boolean): void {
    if (this.goingBack) {
      this.goingBack = false;
      this.onEntry = toMenuEntry;
      // Opened again before our back had landed.
      if (this.open && !this.onEntry) this.push();
      return;
    }
    this.onEntry = toMenuEntry;
    if (toMenuEntry) {
      // Forward onto the entry of a menu that has closed since: step over it.
      if (!this.open) this.back();
      return;
    }
    if (this.open) this.closeMenu();
  }

  private push() {
    this.history.push();
    this.onEntry = true;
  }

  private back() {
    this.onEntry = false;
    this.goingBack = true;
    this.history.back();
  }
}
