/*
 * Declares the app's five dashboards as lazily built bundles of theme, screen and entry, with the
 * elements placed on them. A slot pairs a route id with a key: the route id says whose entry holds
 * the element, the key says where in that entry it sits. The slot lists are computed when the
 * module loads, while themes, screens and elements wait behind the getters made by
 * dashboardStatics. A button lives in the entry of the dashboard it opens, so slots often point
 * into another dashboard's entry. A slot's key must therefore match one stored under the route id
 * beside it.
 */
import { storePageUrl } from "../app/config/storePage";
import {
  CarouselGroup,
  type DashboardElement,
  GroupHeader,
  type ItemAppearance,
  type LayoutSlot,
  LinkCard,
  NativeAdCard,
  slot,
} from "../app/model/elements";
import { ScreenEntry } from "../app/model/entry";
import { DashboardScreen } from "../app/model/screens";
import {
  type Colour,
  type Insets,
  insets,
  insetsAll,
  type TextStyle,
  type VisualTheme,
} from "../app/model/styles";
import { buildItemAppearance, type ScreenStatics } from "./appearance";
import { AUDIO_BOOKS } from "./audio/books";
import {
  AUDIO_BIBLE_DASHBOARD_ID,
  BIBLE_VERSE_DASHBOARD_ID,
  carouselItemKey,
  DICTIONARY_DASHBOARD_ID,
  ENTER_DASHBOARD_ID,
  HOLY_BIBLE_CAROUSEL_ID,
  HOLY_BIBLE_DASHBOARD_ID,
  NEW_TESTAMENT_CAROUSEL_ID,
  OLD_TESTAMENT_CAROUSEL_ID,
} from "./ids";
import { lazy } from "./lazy";
import { DICTIONARY_ROWS } from "./pages/dictionary";
import { NEW_TESTAMENT_ROWS } from "./pages/newTestament";
import { OLD_TESTAMENT_ROWS, VERSE_ROUTE_ID } from "./pages/oldTestament";
import { TOPIC_ROWS } from "./pages/topics";
import {
  assetImage,
  BLACK,
  BOLD,
  DASHBOARD_ICON,
  ITALIC,
  LIGHT,
  latoStyle,
  NORMAL,
  REGULAR,
  roundedShape,
  solidIcon,
  TRANSPARENT,
  tableIconStyle,
  WHITE,
} from "./textStyles";
import { type ScreenThemeVariant, screenThemeVariant } from "./theme";

// Element ids, as the slots name them.
const EL = {
  rateItHeader: "titlelistgroup_1643722542_ee2ba36a50",
  linkCard: "linkcard_1643722222_a952d2ed8e",
  holyBibleHeader: "titlecarouselgroup_1643213314_7bc1794a3f",
  holyBibleNativeAdsHeader: "titlelistgroup_1646326633_2d7ca03123",
  holyBibleNativeAd: "nativeadcard_1646326633_fc2007beae",
  oldTestamentHeader: "titlecarouselgroup_1639536505_b157d87028",
  newTestamentHeader: "titlecarouselgroup_1639577626_22e860ed59",
  verseDashboardHeader: "titlelistgroup_1644239403_87b68a4f26",
  verseHeader: "titlelistgroup_1622192922_e0ae36767f",
  verseNativeAd: "nativeadcard_1646331537_1985fde0e8",
  verseNativeAdsHeader: "titlelistgroup_1646331537_4be7518b16",
  audioDashboardHeader: "titlelistgroup_1644243395_a6497836e9",
  audioOldTestamentHeader: "titlelistgroup_1639748309_ff602740b1",
  audioNativeAdsHeader: "titlelistgroup_1646331221_c513d8369c",
  audioNativeAd: "nativeadcard_1646331221_d784697d22",
  audioNewTestamentHeader: "titlelistgroup_1639753313_74ba6586ec",
  dictionaryDashboardHeader: "titlelistgroup_1644243465_1f03db6a83",
  dictionaryHeader: "titlelistgroup_1643296975_57296c07ab",
  dictionaryNativeAdsHeader: "titlelistgroup_1646331133_5c372baf86",
  dictionaryNativeAd: "nativeadcard_1646331133_8b3a3094af",
  enterButton: "dashboardbutton_1639573829_c39317a390",
  verseHomeButton: "dashboardbutton_1639543535_dc305c8563",
  audioHomeButton: "dashboardbutton_1644243395_e69480571f",
  dictionaryHomeButton: "dashboardbutton_1644243465_01c6f7a34c",
  audioButton: "dashboardbutton_1639536974_75d2177717",
  verseButton: "dashboardbutton_1639536808_6e02abc48d",
  dictionaryButton: "dashboardbutton_1643295762_1266682568",
} as const;

/**
 * This is the same object as EL, so a look-up through it uses the very strings that the slots and
 * the element lists use.
 */
export const DASHBOARD_ELEMENT_IDS = EL;

/**
 * Colours put the alpha byte first: 0xffff0000 is opaque red, whereas the card colour 0x00b5daea
 * used further down has alpha zero.
 */
const RED: Colour = 0xffff0000;
const CREAM: Colour = 0xffffffcb;

// ---- elements ----

function hiddenHeader(title: string): GroupHeader {
  // With a title size of 0.0 and no padding, the header keeps its place in the slot order while
  // its text takes up no room. The title string still identifies it.
  return new GroupHeader({
    title,
    crossAxisCells: 1,
    titleStyle: latoStyle(CREAM, 0.0, BOLD, ITALIC),
    secondStyle: latoStyle(RED, 20.0, BOLD, ITALIC),
    padding: insetsAll(0.0),
  });
}

/**
 * The two styles have the same type, so swapping them compiles without complaint; the title's
 * style comes first. crossAxisCells is the width in grid cells and comes last, after the padding.
 */
function header(
  title: string,
  titleStyle: TextStyle,
  secondStyle: TextStyle,
  padding: Insets,
  crossAxisCells: number,
): GroupHeader {
  return new GroupHeader({ title, crossAxisCells, titleStyle, secondStyle, padding });
}

/**
 * Gives the same values as the second style in hiddenHeader, so change both if the headers are to
 * stay alike.
 */
function redSecond(): TextStyle {
  return latoStyle(RED, 20.0, BOLD, ITALIC);
}

/**
 * The card needs the DashboardScreen itself, not its id, so it has to be built inside an elements
 * callback, which receives that screen as its argument.
 */
function nativeAdCard(dashboard: DashboardScreen, margin: Insets): NativeAdCard {
  return new NativeAdCard({ dashboard, shape: roundedShape(5.0), margin });
}

/**
 * What differs from button to button; dashboardButton fills in the colours and icon style. Sizes
 * count grid cells: across becomes crossAxisCells and along becomes mainAxisCells.
 */
interface ButtonValues {
  readonly title: string;
  readonly across: number;
  readonly along: number;
  readonly margin: Insets;
  readonly radius: number;
  /**
   * The path from downloaded_assets on, not a bare file name. Without it the button is built with
   * an undefined image, as the enter button is.
   */
  readonly image?: string;
  readonly titleStyle: TextStyle;
  /**
   * When left out, dashboardButton uses black, bold, upright text of size 20.0.
   */
  readonly secondLineStyle?: TextStyle;
}

/** A button kept in its target dashboard's entry under the button's id. */
function dashboardButton(target: DashboardScreen, v: ButtonValues): ItemAppearance {
  // The target is the dashboard the button stands for, and callers pass the screen whose entry
  // they are filling. Storing the result in another dashboard's list would leave the slots that
  // name this target without a match.
  return buildItemAppearance({
    target,
    cardColour: 0x00b5daea,
    crossAxisCells: v.across,
    iconStyle: tableIconStyle(),
    mainAxisCells: v.along,
    margin: v.margin,
    shape: roundedShape(v.radius),
    secondLineStyle: v.secondLineStyle ?? latoStyle(BLACK, 20.0, BOLD, NORMAL),
    title: v.title,
    panelColour: 0x00f1f7f5,
    titleStyle: v.titleStyle,
    image: v.image === undefined ? undefined : assetImage(v.image),
  });
}

/**
 * The id serves as element key at the call site and as asset folder here, so the two must be the
 * same string. For the dictionary button the path becomes
 * downloaded_assets/dashboardbutton_1644243465_01c6f7a34c/file_1646332939677.jpg. Renaming an id
 * in EL therefore also means moving its folder.
 */
function homeButton(
  target: DashboardScreen,
  id: string,
  file: string,
  margin: Insets,
  radius: number,
) {
  // Five cells across match the five columns of the three dashboards that show this button. The
  // title has size 0.0, which leaves the image to carry the meaning.
  return dashboardButton(target, {
    title: "Home",
    across: 5,
    along: 3,
    margin,
    radius,
    image: `downloaded_assets/${id}/${file}`,
    titleStyle: latoStyle(CREAM, 0.0, LIGHT, ITALIC),
  });
}

/**
 * Takes its caption from the target screen, so editing a dashboard's title also changes the button
 * for it in the first home carousel. As with homeButton, the id doubles as the image folder.
 */
function sectionButton(target: DashboardScreen, id: string, file: string) {
  return dashboardButton(target, {
    title: target.title,
    across: 2,
    along: 2,
    margin: insetsAll(10.0),
    radius: 120.0,
    image: `downloaded_assets/${id}/${file}`,
    titleStyle: latoStyle(0x00ffffcb, 15.0, BOLD, NORMAL),
  });
}

export { storePageUrl };

/**
 * Both text styles use the transparent colour, leaving the image as the card's visible content.
 * The address is read from storePageUrl when the card is built, not when the module loads, and the
 * image folder is named after the card's element id.
 */
function storeLinkCard(): LinkCard {
  return new LinkCard({
    title: "Link Card",
    crossAxisCells: 5,
    mainAxisCells: 1,
    cardColour: 0x00b5daea,
    panelColour: 0x00f1f7f5,
    margin: insets(5.0, 0.0, 5.0, 0.0),
    shape: roundedShape(20.0),
    image: assetImage(`downloaded_assets/${EL.linkCard}/file_1651585101690.jpg`),
    titleStyle: latoStyle(TRANSPARENT, 0.0, BOLD, NORMAL),
    secondLineStyle: latoStyle(TRANSPARENT, 20.0, BOLD, NORMAL),
    iconStyle: tableIconStyle(),
    url: storePageUrl(),
  });
}

// ---- slots ----

const HOLY_BIBLE_CAROUSEL_SLOTS: readonly LayoutSlot[] = [
  slot(VERSE_ROUTE_ID, carouselItemKey(HOLY_BIBLE_CAROUSEL_ID)),
  slot(AUDIO_BIBLE_DASHBOARD_ID, EL.audioButton),
  slot(BIBLE_VERSE_DASHBOARD_ID, EL.verseButton),
  slot(DICTIONARY_DASHBOARD_ID, EL.dictionaryButton),
];

/**
 * Book pages store their carousel appearance under carouselItemKey, which puts a slash before the
 * carousel id, so the slots must build the key the same way. The carousel element itself is stored
 * under the bare id: "carouselgroup_1639577626_22e860ed59" is the group, and the same text with a
 * leading slash is the key of an item in it.
 */
function carouselSlots(routeIds: readonly string[], carouselId: string): LayoutSlot[] {
  return routeIds.map((id) => slot(id, carouselItemKey(carouselId)));
}

/**
 * Pages shown directly on a dashboard are keyed by the dashboard id exactly as ids.ts spells it,
 * with no slash added. The dictionary pages, for example, pass DICTIONARY_DASHBOARD_ID as their
 * containerKey. The order of the route ids becomes the order on the dashboard.
 */
function listed(routeIds: readonly string[], dashboardId: string): LayoutSlot[] {
  return routeIds.map((id) => slot(id, dashboardId));
}

/**
 * For elements that a dashboard keeps in its own entry: the route id stays fixed and the keys
 * vary, the reverse of listed.
 */
function selfSlots(dashboardId: string, keys: readonly string[]): LayoutSlot[] {
  return keys.map((k) => slot(dashboardId, k));
}

/**
 * The enter button opens the home dashboard, so it is found in that dashboard's entry and not in
 * one belonging to the Enter screen.
 */
const ENTER_SLOTS = [slot(HOLY_BIBLE_DASHBOARD_ID, EL.enterButton)];

/**
 * This order, not the order of the pairs in the elements callback, lays out the home dashboard.
 * Each key here needs a pair of the same name there.
 */
const HOLY_BIBLE_SLOTS = selfSlots(HOLY_BIBLE_DASHBOARD_ID, [
  EL.rateItHeader,
  EL.linkCard,
  EL.holyBibleHeader,
  HOLY_BIBLE_CAROUSEL_ID,
  EL.holyBibleNativeAdsHeader,
  EL.holyBibleNativeAd,
  EL.oldTestamentHeader,
  OLD_TESTAMENT_CAROUSEL_ID,
  EL.newTestamentHeader,
  NEW_TESTAMENT_CAROUSEL_ID,
]);

/**
 * The second field of a topic row is its route id, which is what a slot needs.
 */
const topicIds = TOPIC_ROWS.map((r) => r[1]);
/**
 * Two slices of one list put the native ad after the seventh topic without repeating or losing a
 * row: with 20 topics, 7 come before it and 13 after. With seven rows or fewer the second slice is
 * empty and the ad simply follows the topics.
 */
const BIBLE_VERSE_SLOTS = [
  slot(BIBLE_VERSE_DASHBOARD_ID, EL.verseDashboardHeader),
  slot(HOLY_BIBLE_DASHBOARD_ID, EL.verseHomeButton),
  slot(BIBLE_VERSE_DASHBOARD_ID, EL.verseHeader),
  ...listed(topicIds.slice(0, 7), BIBLE_VERSE_DASHBOARD_ID),
  slot(BIBLE_VERSE_DASHBOARD_ID, EL.verseNativeAd),
  ...listed(topicIds.slice(7), BIBLE_VERSE_DASHBOARD_ID),
  slot(BIBLE_VERSE_DASHBOARD_ID, EL.verseNativeAdsHeader),
];

/**
 * Relies on AUDIO_BOOKS being in biblical order, because the split below goes by position alone.
 */
const audioIds = AUDIO_BOOKS.map((b) => b.routeId);
/**
 * The first 39 rows stand under the Old Testament header and the rest under the New Testament one;
 * with 66 books that leaves 27. Adding or moving a row before index 39 would push a book under the
 * wrong header.
 */
const AUDIO_BIBLE_SLOTS = [
  slot(AUDIO_BIBLE_DASHBOARD_ID, EL.audioDashboardHeader),
  slot(HOLY_BIBLE_DASHBOARD_ID, EL.audioHomeButton),
  slot(AUDIO_BIBLE_DASHBOARD_ID, EL.audioOldTestamentHeader),
  ...listed(audioIds.slice(0, 39), AUDIO_BIBLE_DASHBOARD_ID),
  slot(AUDIO_BIBLE_DASHBOARD_ID, EL.audioNativeAdsHeader),
  slot(AUDIO_BIBLE_DASHBOARD_ID, EL.audioNativeAd),
  slot(AUDIO_BIBLE_DASHBOARD_ID, EL.audioNewTestamentHeader),
  ...listed(audioIds.slice(39), AUDIO_BIBLE_DASHBOARD_ID),
];

/**
 * The 26 letter rows between three leading slots and two closing ones give 31 slots. A row added
 * to DICTIONARY_ROWS appears here and in dictionaryPages without further edits.
 */
const DICTIONARY_SLOTS = [
  slot(DICTIONARY_DASHBOARD_ID, EL.dictionaryDashboardHeader),
  slot(HOLY_BIBLE_DASHBOARD_ID, EL.dictionaryHomeButton),
  slot(DICTIONARY_DASHBOARD_ID, EL.dictionaryHeader),
  ...listed(
    DICTIONARY_ROWS.map((r) => r[1]),
    DICTIONARY_DASHBOARD_ID,
  ),
  slot(DICTIONARY_DASHBOARD_ID, EL.dictionaryNativeAdsHeader),
  slot(DICTIONARY_DASHBOARD_ID, EL.dictionaryNativeAd),
];

// ---- dashboards ----

interface DashboardValues {
  /**
   * Also shown in the drawer and used by sectionButton as its caption; drawer.test.ts compares
   * these titles literally.
   */
  readonly title: string;
  /**
   * Must be the same id that the slots use to find this dashboard's elements, including whether it
   * starts with a slash.
   */
  readonly routeId: string;
  readonly leadingButton: "none" | "drawer";
  /**
   * Sets two screen properties at once, showTitle and withHeader, so they can't differ.
   */
  readonly withHeader: boolean;
  readonly columns: number;
  /**
   * A file name directly inside downloaded_assets, unlike button images, which sit in a folder per
   * element.
   */
  readonly background: string;
  /**
   * Decides just the list of interstitial kinds: true gives one AdMob kind and false an empty
   * list, while interstitialEnabled stays true either way.
   */
  readonly interstitial: boolean;
  readonly themeVariant: ScreenThemeVariant;
  /**
   * Holds references rather than elements, which is why a screen can be built before any entry
   * exists.
   */
  readonly slots: readonly LayoutSlot[];
}

/**
 * Fills in what the dashboards have in common, so a change here reaches all five. The theme
 * arrives ready made from dashboardStatics. Note that auxText2 is the text "null" and not a null
 * value.
 */
function buildDashboard(v: DashboardValues, theme: VisualTheme): DashboardScreen {
  return new DashboardScreen({
    routeId: v.routeId,
    icon: solidIcon(DASHBOARD_ICON),
    title: v.title,
    variant: "none",
    auxText1: "",
    subtitle: "",
    searchKeywords: [],
    leadingButton: v.leadingButton,
    showTitle: v.withHeader,
    appBarLinks: [],
    theme,
    backgroundImage: assetImage(`downloaded_assets/${v.background}`),
    showBanner: false,
    interstitialEnabled: true,
    bannerKinds: [],
    interstitialKinds: v.interstitial ? ["adMobInterstitial"] : [],
    auxList1: [],
    auxList2: [],
    nativeAdChoice: { kinds: ["adMobNative"] },
    auxFlag: false,
    auxText2: "null",
    withHeader: v.withHeader,
    headerHeight: 56.0,
    dashFlag1: false,
    dashFlag2: false,
    dashFlag3: false,
    slots: v.slots,
    columns: v.columns,
  });
}

/**
 * Chains three lazy getters: entry is handed the screen getter, and screen calls theme. The first
 * call of screen builds the theme and then the dashboard, and later calls return the same objects.
 * Since elements is a function of the dashboard, the screen doesn't depend on its elements, which
 * lets dashboards refer to one another by id without a building cycle.
 */
function dashboardStatics(
  v: DashboardValues,
  elements: (dashboard: DashboardScreen) => readonly (readonly [string, DashboardElement])[],
): ScreenStatics<DashboardScreen> {
  const theme = lazy(() => screenThemeVariant(v.themeVariant));
  const screen = lazy(() => buildDashboard(v, theme()));
  // The pairs become a Map keyed by element id, so if a key were listed twice the later pair would
  // replace the earlier one.
  const entry = lazy(
    () => new ScreenEntry((dashboard) => new Map(elements(dashboard)), screen, v.routeId),
  );
  return { routeId: v.routeId, theme, screen, entry };
}

/**
 * The elements list is empty because the single slot of this screen points into the home
 * dashboard's entry.
 */
export const enterDashboardStatics = dashboardStatics(
  {
    title: "Enter",
    routeId: ENTER_DASHBOARD_ID,
    leadingButton: "none",
    withHeader: false,
    columns: 2,
    background: "file_1639673198568.jpg",
    interstitial: false,
    themeVariant: 3,
    slots: ENTER_SLOTS,
  },
  () => [],
);

/**
 * The home dashboard, whose entry serves the other four as well: its last four pairs are buttons
 * that their slots look up here.
 */
export const holyBibleDashboardStatics = dashboardStatics(
  {
    title: "THE HOLY BIBLE",
    routeId: HOLY_BIBLE_DASHBOARD_ID,
    leadingButton: "drawer",
    withHeader: true,
    columns: 4,
    background: "file_1639575144583.jpg",
    interstitial: true,
    themeVariant: 2,
    slots: HOLY_BIBLE_SLOTS,
  },
  (d) => {
    // A function, so that the three section headers get their style from separate calls.
    const whiteTitle = () => latoStyle(WHITE, 30.0, BOLD, ITALIC);
    // Ten of these fourteen pairs answer to HOLY_BIBLE_SLOTS. The four buttons at the end are
    // absent from that list, so they don't show on this dashboard, but removing one would break
    // the slot on the dashboard that names it.
    return [
      [EL.rateItHeader, hiddenHeader("Rate It")],
      [EL.linkCard, storeLinkCard()],
      [
        EL.holyBibleHeader,
        header("The Holy Bible", whiteTitle(), redSecond(), insets(10.0, 30.0, 10.0, 10.0), 5),
      ],
      [
        HOLY_BIBLE_CAROUSEL_ID,
        new CarouselGroup({ heightCells: 3, slots: HOLY_BIBLE_CAROUSEL_SLOTS }),
      ],
      [EL.holyBibleNativeAdsHeader, hiddenHeader("Native Ads")],
      [EL.holyBibleNativeAd, nativeAdCard(d, insets(10.0, 0.0, 10.0, 0.0))],
      [
        EL.oldTestamentHeader,
        header("Old Testament", whiteTitle(), redSecond(), insets(10.0, 10.0, 0.0, 20.0), 5),
      ],
      [
        OLD_TESTAMENT_CAROUSEL_ID,
        new CarouselGroup({
          heightCells: 2,
          slots: carouselSlots(
            OLD_TESTAMENT_ROWS.map((r) => r.routeId),
            OLD_TESTAMENT_CAROUSEL_ID,
          ),
        }),
      ],
      [
        EL.newTestamentHeader,
        header("New Testament", whiteTitle(), redSecond(), insets(10.0, 20.0, 0.0, 20.0), 5),
      ],
      [
        NEW_TESTAMENT_CAROUSEL_ID,
        new CarouselGroup({
          heightCells: 2,
          slots: carouselSlots(
            NEW_TESTAMENT_ROWS.map((r) => r.routeId),
            NEW_TESTAMENT_CAROUSEL_ID,
          ),
        }),
      ],
      // buttons that open this dashboard, shown on the other dashboards
      [
        EL.enterButton,
        dashboardButton(d, {
          title: "Dashboard button",
          across: 5,
          along: 5,
          margin: insetsAll(0.0),
          radius: 0.0,
          titleStyle: latoStyle(TRANSPARENT, 20.0, BOLD, NORMAL),
          secondLineStyle: latoStyle(TRANSPARENT, 20.0, BOLD, NORMAL),
        }),
      ],
      [
        EL.verseHomeButton,
        homeButton(
          d,
          EL.verseHomeButton,
          "file_1651589147397.jpg",
          insets(0.0, 0.0, 5.0, 0.0),
          0.0,
        ),
      ],
      [
        EL.audioHomeButton,
        homeButton(
          d,
          EL.audioHomeButton,
          "file_1651589063458.jpg",
          insets(0.0, 0.0, 5.0, 0.0),
          12.0,
        ),
      ],
      [
        EL.dictionaryHomeButton,
        homeButton(d, EL.dictionaryHomeButton, "file_1646332939677.jpg", insetsAll(0.0), 12.0),
      ],
    ];
  },
);

/**
 * Supplies its own headers and ad, while the topics come from the page entries and the Home button
 * from the home dashboard's entry. The section button at the end isn't in BIBLE_VERSE_SLOTS; the
 * first home carousel shows it.
 */
export const bibleVerseDashboardStatics = dashboardStatics(
  {
    title: "THE BIBLE VERSE",
    routeId: BIBLE_VERSE_DASHBOARD_ID,
    leadingButton: "drawer",
    withHeader: true,
    columns: 5,
    background: "file_1639576615814.jpg",
    interstitial: true,
    themeVariant: 1,
    slots: BIBLE_VERSE_SLOTS,
  },
  (d) => [
    [EL.verseDashboardHeader, hiddenHeader("Dashboard")],
    [
      EL.verseHeader,
      header(
        "The Bible Verse",
        latoStyle(CREAM, 30.0, BOLD, ITALIC),
        redSecond(),
        insets(10.0, 20.0, 0.0, 20.0),
        5,
      ),
    ],
    [EL.verseNativeAd, nativeAdCard(d, insets(10.0, 10.0, 15.0, 0.0))],
    [EL.verseNativeAdsHeader, hiddenHeader("Native Ads")],
    [EL.verseButton, sectionButton(d, EL.verseButton, "file_1651587612529.jpg")],
  ],
);

/**
 * Both testament headers are needed here, since AUDIO_BIBLE_SLOTS places one before each part of
 * the split book list. The last pair is the button by which the home carousel leads here.
 */
export const audioBibleDashboardStatics = dashboardStatics(
  {
    title: "AUDIO BIBLE",
    routeId: AUDIO_BIBLE_DASHBOARD_ID,
    leadingButton: "drawer",
    withHeader: true,
    columns: 5,
    background: "file_1643542907409.jpg",
    interstitial: true,
    themeVariant: 1,
    slots: AUDIO_BIBLE_SLOTS,
  },
  (d) => [
    [EL.audioDashboardHeader, hiddenHeader("Dashboard")],
    [
      EL.audioOldTestamentHeader,
      header(
        "OLD TESTAMENT",
        latoStyle(CREAM, 20.0, BOLD, NORMAL),
        redSecond(),
        insets(10.0, 20.0, 10.0, 20.0),
        5,
      ),
    ],
    [EL.audioNativeAdsHeader, hiddenHeader("Native Ads")],
    [EL.audioNativeAd, nativeAdCard(d, insets(10.0, 0.0, 15.0, 0.0))],
    [
      EL.audioNewTestamentHeader,
      header(
        "NEW TESTAMENT",
        latoStyle(CREAM, 20.0, BOLD, NORMAL),
        redSecond(),
        insets(15.0, 30.0, 0.0, 20.0),
        4,
      ),
    ],
    [EL.audioButton, sectionButton(d, EL.audioButton, "file_1651587598049.jpg")],
  ],
);

/**
 * Unlike the verse and audio dashboards, its main header has a cream second style in place of the
 * red one. The letters aren't listed, because their appearances are kept with the dictionary
 * pages.
 */
export const dictionaryDashboardStatics = dashboardStatics(
  {
    title: "DICTIONARY BIBLE",
    routeId: DICTIONARY_DASHBOARD_ID,
    leadingButton: "drawer",
    withHeader: true,
    columns: 5,
    background: "file_1643680379518.jpg",
    interstitial: true,
    themeVariant: 1,
    slots: DICTIONARY_SLOTS,
  },
  (d) => [
    [EL.dictionaryDashboardHeader, hiddenHeader("Dashboard")],
    [
      EL.dictionaryHeader,
      header(
        "Dictionary Words",
        latoStyle(WHITE, 30.0, REGULAR, ITALIC),
        latoStyle(CREAM, 20.0, BOLD, ITALIC),
        insets(10.0, 20.0, 10.0, 20.0),
        5,
      ),
    ],
    [EL.dictionaryNativeAdsHeader, hiddenHeader("Native Ads")],
    [EL.dictionaryNativeAd, nativeAdCard(d, insets(10.0, 10.0, 15.0, 0.0))],
    [EL.dictionaryButton, sectionButton(d, EL.dictionaryButton, "file_1651587621974.jpg")],
  ],
);

/** The five dashboards in the order of the screen-entry list. */
export const dashboards: readonly ScreenStatics<DashboardScreen>[] = [
  enterDashboardStatics,
  holyBibleDashboardStatics,
  bibleVerseDashboardStatics,
  audioBibleDashboardStatics,
  dictionaryDashboardStatics,
];

/** Carousel ids, exported for look-ups in the home dashboard's entry. */
export const CAROUSEL_IDS = [
  HOLY_BIBLE_CAROUSEL_ID,
  OLD_TESTAMENT_CAROUSEL_ID,
  NEW_TESTAMENT_CAROUSEL_ID,
] as const;
