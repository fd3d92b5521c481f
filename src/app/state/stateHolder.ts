import { type Observable, Subject } from "rxjs";
import { deepEquals } from "../model/equality";

/**
 * An event-to-state container: holds one current state and publishes each new
 * one. An equal state is not published again once any state has gone out.
 */
export class StateHolder<S> {
  private current: S;
  private published = false;
  private closedFlag = false;
  private readonly changes = new Subject<S>();

  constructor(
    initial: S,
    private readonly same: (a: S, b: S) => boolean = deepEquals,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Every published state, in order (not the current one at subscription). */
  get stream(): Observable<S> {
    return this.changes.asObservable();
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (this.published && this.same(next, this.current)) return;
    this.published = true;
    this.current = next;
    this.changes.next(next);
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.changes.complete();
  }
}
