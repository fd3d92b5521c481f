import { StateHolder } from "./stateHolder";

export class AppState {
  constructor(
    readonly route?: string,
    readonly activePlayer?: string,
  ) {}

  /** An absent argument keeps the current value. */
  copyWith(route?: string, activePlayer?: string): AppState {
    return new AppState(route ?? this.route, activePlayer ?? this.activePlayer);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppState &&
      other.route === this.route &&
      other.activePlayer === this.activePlayer
    );
  }

  hashCode(): number {
    return `${this.route}|${this.activePlayer}`.length;
  }
}

/** The app-wide route name and the audio player that owns the background audio. */
export class AppStateHolder extends StateHolder<AppState> {
  constructor(initial: AppState = new AppState("/", undefined)) {
    super(initial, (a, b) => a.equals(b));
  }

  publish(state: AppState): void {
    this.emit(state);
  }
}

export const STOPPED_PLAYER = "stopped";

export function setActivePlayer(holder: AppStateHolder, text: string): void {
  holder.publish(holder.state.copyWith(undefined, text));
}

export function recordRoute(holder: AppStateHolder, routeName: string | undefined): void {
  const active = holder.state.activePlayer;
  // a stop is reported once: the next navigation clears it
  holder.publish(holder.state.copyWith(routeName, active === STOPPED_PLAYER ? "" : active));
}
