// The shared script of every screen: it runs the screen start-up before the screen's own code.
import '../styles/app.css';

export interface ScreenOptions {
  /** The screen's constructor, run during the start-up (its load work on a few screens). */
  readonly constr?: () => void;
}

export function startScreen(options: ScreenOptions = {}): void {
  options.constr?.();
}
