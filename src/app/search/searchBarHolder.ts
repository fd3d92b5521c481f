import { StateHolder } from "../state/stateHolder";

/** The keyboard focus of the search field; the field attaches its input. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.wanted = true;
    this.applyRequest();
  }

  /** Focuses the input if a request is pending; the field calls it once it is shown. */
  applyRequest(): void {
    if (!this.wanted || this.element === null) return;
    this.element.focus();
    if (this.hasFocus) this.wanted = false;
  }

  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.element?.blur();
  }
}

export interface SearchClosed {
  readonly kind: "closed";
  readonly focusNode: FocusNode;
}

export interface SearchOpen {
  readonly kind: "open";
  readonly focusNode: FocusNode;
}

export type SearchBarState = SearchClosed | SearchOpen;

export class OpenSearch {
  readonly type = "open" as const;
}

export class CloseSearch {
  readonly type = "close" as const;
}

export type SearchBarEvent = OpenSearch | CloseSearch;

/** Whether the search bar is open; holds the field's focus node. */
export class SearchBarHolder extends StateHolder<SearchBarState> {
  constructor() {
    super(
      { kind: "closed", focusNode: new FocusNode() },
      (a, b) => a.kind === b.kind && a.focusNode === b.focusNode,
    );
  }

  add(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    if (event instanceof OpenSearch) {
      this.emit({ kind: "open", focusNode });
      focusNode.requestFocus();
    } else {
      this.emit({ kind: "closed", focusNode });
      focusNode.unfocus();
    }
  }
}
