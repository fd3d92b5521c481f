/*
 * Describes the app's screens as data: a base class with the common fields, and one subclass each
 * for pages, dashboards, About screens and audio players. Two screens are equal when their kind
 * and their `comparedList` are, and `hashCode` is worked out from the same two, so what a subclass
 * lists there decides what counts as a difference. Copies are new objects built from
 * `commonFields` plus the subclass's own fields. The fields are readonly; the one thing that
 * changes after construction is a dashboard's cache of resolved elements.
 */
import type { ReactNode } from "react";
import type { TrackList } from "../../audio/tracks";
import type { ViewContext } from "../navigation/viewContext";
import type { LayoutSlot } from "./elements";
import { deepEquals, hashList } from "./equality";
import type { IconGlyph, ImageSource, VisualTheme } from "./styles";

/** The one value the screens' `variant` enumeration has. */
export type ScreenVariant = "none";

export interface NativeAdChoice {
  readonly kinds: readonly string[];
}

/** An action of an app bar: its bar button and its overflow-menu entry. */
export interface AppBarAction {
  /**
   * Functions are compared by identity, so two actions built separately with their own closures
   * differ, and so do screens that carry them.
   */
  readonly button: (context: ViewContext) => ReactNode;
  readonly menuEntry: {
    readonly value: (context: ViewContext) => void;
    readonly enabled: boolean;
    readonly height: number;
    readonly child: ReactNode;
  };
}

export type ScreenKind = "htmlPage" | "dashboard" | "about" | "audioPlayer";

/** Fields common to every screen kind, in declared order. */
export interface ScreenFields {
  readonly routeId: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly variant: ScreenVariant;
  readonly auxText1: string;
  readonly subtitle: string;
  readonly searchKeywords: readonly string[];
  readonly leadingButton: string;
  readonly showTitle: boolean;
  /**
   * The fields typed unknown are stored, copied and compared here but not interpreted.
   */
  readonly auxValue1?: unknown;
  readonly auxValue2?: unknown;
  readonly appBarLinks: readonly AppBarAction[];
  readonly theme?: VisualTheme;
  readonly auxValue3?: unknown;
  readonly backgroundImage?: ImageSource;
  readonly showBanner: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly auxList1: readonly unknown[];
  readonly auxList2: readonly unknown[];
  readonly nativeAdChoice?: NativeAdChoice;
  readonly auxFlag: boolean;
  readonly auxText2: string;
}

/**
 * Base of the screen kinds. A subclass supplies `kind`, `kindName` and `comparedList`; equality,
 * hashing and the copying of common fields come from here. A new common field has to be added to
 * the constructor, to `commonFields`, and to `commonTail` or each `comparedList`, or it gets lost
 * on the way.
 */
export abstract class ScreenDescription implements ScreenFields {
  /**
   * Tells the kinds apart for the type checker and takes part in `equals` and `hashCode`.
   */
  abstract readonly kind: ScreenKind;
  /** One fixed name per kind, logged as the navigation event's `to`. */
  abstract readonly kindName: string;

  readonly routeId: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly variant: ScreenVariant;
  readonly auxText1: string;
  readonly subtitle: string;
  readonly searchKeywords: readonly string[];
  readonly leadingButton: string;
  readonly showTitle: boolean;
  readonly auxValue1?: unknown;
  readonly auxValue2?: unknown;
  readonly appBarLinks: readonly AppBarAction[];
  readonly theme?: VisualTheme;
  readonly auxValue3?: unknown;
  readonly backgroundImage?: ImageSource;
  readonly showBanner: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly auxList1: readonly unknown[];
  readonly auxList2: readonly unknown[];
  readonly nativeAdChoice?: NativeAdChoice;
  readonly auxFlag: boolean;
  readonly auxText2: string;

  /**
   * Copies field by field, so a subclass can pass its whole field object: what is not common is
   * ignored here and set by the subclass. Lists are kept by reference, not copied.
   */
  constructor(f: ScreenFields) {
    this.routeId = f.routeId;
    this.icon = f.icon;
    this.title = f.title;
    this.variant = f.variant;
    this.auxText1 = f.auxText1;
    this.subtitle = f.subtitle;
    this.searchKeywords = f.searchKeywords;
    this.leadingButton = f.leadingButton;
    this.showTitle = f.showTitle;
    this.auxValue1 = f.auxValue1;
    this.auxValue2 = f.auxValue2;
    this.appBarLinks = f.appBarLinks;
    this.theme = f.theme;
    this.auxValue3 = f.auxValue3;
    this.backgroundImage = f.backgroundImage;
    this.showBanner = f.showBanner;
    this.interstitialEnabled = f.interstitialEnabled;
    this.bannerKinds = f.bannerKinds;
    this.interstitialKinds = f.interstitialKinds;
    this.auxList1 = f.auxList1;
    this.auxList2 = f.auxList2;
    this.nativeAdChoice = f.nativeAdChoice;
    this.auxFlag = f.auxFlag;
    this.auxText2 = f.auxText2;
  }

  /** The common fields, to copy a description. */
  protected commonFields(): ScreenFields {
    // The type checker reports a required field missing here, but not an optional one such as
    // `theme`; that would silently be absent from each copy.
    return {
      routeId: this.routeId,
      icon: this.icon,
      title: this.title,
      variant: this.variant,
      auxText1: this.auxText1,
      subtitle: this.subtitle,
      searchKeywords: this.searchKeywords,
      leadingButton: this.leadingButton,
      showTitle: this.showTitle,
      auxValue1: this.auxValue1,
      auxValue2: this.auxValue2,
      appBarLinks: this.appBarLinks,
      theme: this.theme,
      auxValue3: this.auxValue3,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      interstitialEnabled: this.interstitialEnabled,
      bannerKinds: this.bannerKinds,
      interstitialKinds: this.interstitialKinds,
      auxList1: this.auxList1,
      auxList2: this.auxList2,
      nativeAdChoice: this.nativeAdChoice,
      auxFlag: this.auxFlag,
      auxText2: this.auxText2,
    };
  }

  /** The 21 items every kind ends its compared list with. */
  protected commonTail(appBarLinks: readonly AppBarAction[] = this.appBarLinks): unknown[] {
    // Of the 24 common fields, `auxList2`, `auxFlag` and `auxText2` are not here; each kind puts
    // them into its own list. The links come as a parameter so that a kind can have another list
    // compared in their place.
    return [
      this.routeId,
      this.icon,
      this.title,
      this.variant,
      this.auxText1,
      this.subtitle,
      this.searchKeywords,
      this.leadingButton,
      this.showTitle,
      appBarLinks,
      this.auxValue1,
      this.auxValue2,
      this.theme,
      this.auxValue3,
      this.backgroundImage,
      this.showBanner,
      this.bannerKinds,
      this.interstitialKinds,
      this.interstitialEnabled,
      this.auxList1,
      this.nativeAdChoice,
    ];
  }

  /**
   * The values that make two screens of one kind equal. Items are compared by position, so the
   * order has to be the same for each instance, and a field left out is ignored by both `equals`
   * and `hashCode`.
   */
  abstract comparedList(): unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Lists of different kinds hold different fields at the same position, so they are not
    // compared at all.
    if (!(other instanceof ScreenDescription) || other.kind !== this.kind) return false;
    // Goes by content: nested lists and plain objects match when their items do, even if they are
    // separate objects.
    return deepEquals(this.comparedList(), other.comparedList());
  }

  hashCode(): number {
    // Worked out anew on each call, by walking the whole compared list. Putting the kind first
    // makes screens of different kinds with alike lists likely to hash apart.
    return hashList([this.kind, ...this.comparedList()]);
  }
}

export interface HtmlPageFields extends ScreenFields {
  /**
   * Path of the page below the web root: a frame showing it loads `/` followed by this.
   */
  readonly localFile: string;
  readonly pageFlag1: boolean;
  readonly openWebLinksOutside: boolean;
  readonly pageFlag2: boolean;
  readonly fitToWidth: boolean;
}

export class HtmlPageScreen extends ScreenDescription implements HtmlPageFields {
  readonly kind = "htmlPage" as const;
  readonly kindName = "HtmlPageScreen";
  readonly localFile: string;
  readonly pageFlag1: boolean;
  readonly openWebLinksOutside: boolean;
  readonly pageFlag2: boolean;
  readonly fitToWidth: boolean;

  constructor(f: HtmlPageFields) {
    // The base class takes only the common fields; the page's own five are set below.
    super(f);
    this.localFile = f.localFile;
    this.pageFlag1 = f.pageFlag1;
    this.openWebLinksOutside = f.openWebLinksOutside;
    this.pageFlag2 = f.pageFlag2;
    this.fitToWidth = f.fitToWidth;
  }

  /** A full copy; a given `localFile` or `appBarLinks` replaces the copied one. */
  copyWith(
    changes: { localFile?: string; appBarLinks?: readonly AppBarAction[] } = {},
  ): HtmlPageScreen {
    // The changes come after the spread, or the copied `appBarLinks` would win. With `??` a change
    // left undefined keeps the old value. The route id cannot be changed, so the copy stands for
    // the same route with, say, another file.
    return new HtmlPageScreen({
      ...this.commonFields(),
      appBarLinks: changes.appBarLinks ?? this.appBarLinks,
      localFile: changes.localFile ?? this.localFile,
      pageFlag1: this.pageFlag1,
      openWebLinksOutside: this.openWebLinksOutside,
      pageFlag2: this.pageFlag2,
      fitToWidth: this.fitToWidth,
    });
  }

  comparedList(): unknown[] {
    // All fields of a page are compared, so two pages that differ in any one flag are different
    // screens.
    return [
      this.auxList2,
      this.auxFlag,
      this.auxText2,
      this.localFile,
      this.pageFlag1,
      ...this.commonTail(),
      this.openWebLinksOutside,
      this.pageFlag2,
      this.fitToWidth,
    ];
  }
}

export interface DashboardFields extends ScreenFields {
  readonly withHeader: boolean;
  readonly auxValue4?: unknown;
  readonly headerHeight: number;
  readonly dashFlag1: boolean;
  readonly dashFlag2: boolean;
  readonly dashFlag3: boolean;
  /**
   * Names the elements in the order they are shown; the elements themselves are held by screen
   * entries and looked up by `resolvedElements`.
   */
  readonly slots: readonly LayoutSlot[];
  readonly columns: number;
}

export class DashboardScreen extends ScreenDescription implements DashboardFields {
  readonly kind = "dashboard" as const;
  readonly kindName = "DashboardScreen";
  readonly withHeader: boolean;
  readonly auxValue4?: unknown;
  readonly headerHeight: number;
  readonly dashFlag1: boolean;
  readonly dashFlag2: boolean;
  readonly dashFlag3: boolean;
  readonly slots: readonly LayoutSlot[];
  readonly columns: number;
  /** Filled once, on first resolution; not compared. */
  private resolvedCache: readonly unknown[] | undefined;

  constructor(f: DashboardFields) {
    // The cache starts empty in each new dashboard, also in one built from the fields of a
    // resolved one.
    super(f);
    this.withHeader = f.withHeader;
    this.auxValue4 = f.auxValue4;
    this.headerHeight = f.headerHeight;
    this.dashFlag1 = f.dashFlag1;
    this.dashFlag2 = f.dashFlag2;
    this.dashFlag3 = f.dashFlag3;
    this.slots = f.slots;
    this.columns = f.columns;
  }

  /** The cached elements, or undefined before the first resolution. */
  get resolvedElementsCache(): readonly unknown[] | undefined {
    return this.resolvedCache;
  }

  /** Resolves the slots in order on the first call, then answers the kept list. */
  resolvedElements<T>(resolve: (slot: LayoutSlot) => T): readonly T[] {
    // Kept per screen, whatever `resolve` was passed: after the first call a resolver over another
    // table of entries is not asked any more. `resolveSlots` in `entry.ts` differs here, as it
    // keeps one list per table.
    if (this.resolvedCache === undefined) {
      // Frozen because later callers get this same array. If `resolve` throws for one slot,
      // nothing is assigned, and the next call starts again from the first slot.
      this.resolvedCache = Object.freeze(this.slots.map(resolve));
    }
    // The cache does not remember its item type, so callers of one dashboard have to ask for the
    // same `T`.
    return this.resolvedCache as readonly T[];
  }

  comparedList(): unknown[] {
    // Compares the slots but not what they resolved to, so a dashboard stays equal to its twin,
    // with the same hash, before and after it is first drawn.
    return [
      this.auxFlag,
      this.auxText2,
      this.withHeader,
      this.auxValue4,
      this.headerHeight,
      this.dashFlag1,
      this.dashFlag2,
      this.dashFlag3,
      this.auxList2,
      this.slots,
      this.columns,
      ...this.commonTail(),
    ];
  }
}

export interface AboutFields extends ScreenFields {
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly aboutValue1?: unknown;
  readonly aboutList1: readonly unknown[];
  readonly aboutValue2?: unknown;
  readonly aboutValue3?: unknown;
  readonly aboutValue4?: unknown;
  readonly aboutValue5?: unknown;
  /**
   * Replaces the common `appBarLinks` on this kind: whatever is given there is overwritten when
   * the screen is built.
   */
  readonly aboutAppBarLinks: readonly AppBarAction[];
}

export class AboutScreen extends ScreenDescription implements AboutFields {
  readonly kind = "about" as const;
  readonly kindName = "AboutScreen";
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly aboutValue1?: unknown;
  readonly aboutList1: readonly unknown[];
  readonly aboutValue2?: unknown;
  readonly aboutValue3?: unknown;
  readonly aboutValue4?: unknown;
  readonly aboutValue5?: unknown;
  readonly aboutAppBarLinks: readonly AppBarAction[];

  /**
   * After this both link fields hold the same list, so code that knows only the base class reads
   * the right one.
   */
  constructor(f: AboutFields) {
    // the About kind answers its own list wherever the app-bar links are read
    super({ ...f, appBarLinks: f.aboutAppBarLinks });
    this.publisherName = f.publisherName;
    this.developerPageUrl = f.developerPageUrl;
    this.aboutValue1 = f.aboutValue1;
    this.aboutList1 = f.aboutList1;
    this.aboutValue2 = f.aboutValue2;
    this.aboutValue3 = f.aboutValue3;
    this.aboutValue4 = f.aboutValue4;
    this.aboutValue5 = f.aboutValue5;
    this.aboutAppBarLinks = f.aboutAppBarLinks;
  }

  comparedList(): unknown[] {
    // `developerPageUrl` is left out: two About screens that differ only in that address are equal
    // and hash alike. Adding it would change which screens count as the same.
    return [
      this.auxList2,
      this.auxFlag,
      this.auxText2,
      this.publisherName,
      this.aboutValue1,
      this.aboutList1,
      this.aboutValue2,
      this.aboutValue3,
      this.aboutValue4,
      this.aboutValue5,
      ...this.commonTail(this.aboutAppBarLinks),
    ];
  }
}

/**
 * The eight flags may be left out; the constructor fills in their defaults, so the screen itself
 * has a definite value for each.
 */
export interface AudioPlayerFields extends ScreenFields {
  readonly playlist: TrackList;
  readonly playerOption1?: boolean;
  readonly playerOption2?: boolean;
  readonly playerOption3?: boolean;
  readonly canSetAsNotification?: boolean;
  readonly playerOption4?: boolean;
  readonly canSetAsAlarm?: boolean;
  readonly playerOption5?: boolean;
  readonly playerOption6?: boolean;
}

export class AudioPlayerScreen extends ScreenDescription {
  readonly kind = "audioPlayer" as const;
  readonly kindName = "AudioPlayerScreen";
  readonly playlist: TrackList;
  readonly playerOption1: boolean;
  readonly playerOption2: boolean;
  readonly playerOption3: boolean;
  readonly canSetAsNotification: boolean;
  readonly playerOption4: boolean;
  readonly canSetAsAlarm: boolean;
  readonly playerOption5: boolean;
  readonly playerOption6: boolean;

  constructor(f: AudioPlayerFields) {
    super(f);
    this.playlist = f.playlist;
    // Two of the flags, `playerOption2` and `playerOption5`, default to true and the other six to
    // false. `??` keeps a given false, which `||` would turn into true for those two.
    this.playerOption1 = f.playerOption1 ?? false;
    this.playerOption2 = f.playerOption2 ?? true;
    this.playerOption3 = f.playerOption3 ?? false;
    this.canSetAsNotification = f.canSetAsNotification ?? false;
    this.playerOption4 = f.playerOption4 ?? false;
    this.canSetAsAlarm = f.canSetAsAlarm ?? false;
    this.playerOption5 = f.playerOption5 ?? true;
    this.playerOption6 = f.playerOption6 ?? false;
  }

  /** A copy for the screen frame: new app-bar actions, the eight flags at their defaults. */
  copyWithAppBarLinks(appBarLinks: readonly AppBarAction[]): AudioPlayerScreen {
    // The flags are not passed on, so the constructor's defaults apply: a screen with
    // `playerOption2` false gives a copy where it is true, and the two are then not equal. The
    // playlist is the same object in both.
    return new AudioPlayerScreen({ ...this.commonFields(), appBarLinks, playlist: this.playlist });
  }

  comparedList(): unknown[] {
    // Of the eight flags six are compared; `canSetAsNotification` and `canSetAsAlarm` do not make
    // two players different. The order has no meaning of its own but has to be the same for each
    // instance, since items are compared and hashed by position.
    return [
      this.auxList2,
      this.auxFlag,
      this.auxText2,
      this.playlist,
      this.playerOption2,
      this.playerOption1,
      this.playerOption5,
      this.playerOption6,
      this.playerOption3,
      this.playerOption4,
      ...this.commonTail(),
    ];
  }
}
