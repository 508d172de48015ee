// Every host, token, channel, page, text and colour the app uses; sizes stay beside the styles
// that draw them. Nothing is read at run time. This is the bottom layer: everything may read it,
// and it imports nothing of the app.

/** The station, shown as the artist beside a channel's title outside the app. */
export const stationName = 'Radio Kalvor';

export const websiteHost = 'radiokalvor.pl';
export const mainStreamHost = 'sluchaj.radiokalvor.pl';
export const channelStreamHost = 'kanaly.radiokalvor.pl';

// Opaque per-channel tokens the stream servers expect; sent as they are.
export const fbclid = {
  club: 'lmLXLCTbudNEw8GDv-jFpDDqdfG_izgrGeVHzPt7b5E5moMow7JM7dD3rTYuT',
  disco: 'nvTsevFzcUcr7mwNoN4EKL83e4VfN85kj9vp7jCToryWeiB3GRF93c2aTRMHL',
  retro: 'r0mEm9aRlq1FmOeAllGMk_BczpkOGOc_clN61MnpXlEkhDuAViB4oZwwMpM-3',
  wPracy: 'wOHL7lam-oDmDB7l2t9NjE8tHpQQSqOs4CNqUqzAGx1t48uMf-A6S8CZKMWh_',
} as const;

/** The app's colours as values; screens name them by role, through `colors` below. */
const palette = {
  charcoal: '#20232A',
  green: '#20922A',
  blue: '#2196F3',
  black: '#000000',
  white: '#FFFFFF',
  lightGreen: '#4CAF50',
  white54: 'rgba(255, 255, 255, 0.54)',
  white38: 'rgba(255, 255, 255, 0.38)',
  white32: 'rgba(255, 255, 255, 0.32)',
  white16: 'rgba(255, 255, 255, 0.16)',
  white12: 'rgba(255, 255, 255, 0.12)',
  black12: 'rgba(0, 0, 0, 0.12)',
  transparent: 'rgba(0, 0, 0, 0)',
} as const;

/** Every colour a screen draws, by what it colours. */
export const colors = {
  /** The app theme's primary (Paper's `primary` and `accent`). */
  primary: palette.blue,
  /** Behind the title bars, the bottom bar and most channels' player screens. */
  screen: palette.black,
  /** The side menu and the Club channel's player screen. */
  panel: palette.charcoal,
  /** Titles, labels and icons over `screen` or `panel`. */
  text: palette.white,
  /** The bottom bar's button of the shown page. */
  current: palette.green,
  /** The side menu's icons. */
  menuIcon: palette.lightGreen,
  /** The website's address on a player screen. */
  quietText: palette.white38,
  /** The line above the bottom bar. */
  divider: palette.white54,
  /** Android's ripple of a button over `screen` or `panel`. */
  ripple: palette.white38,
  /** Material's pressed overlay over `screen` or `panel` (the web's stand-in for the ripple). */
  pressed: palette.white12,
  /** Paper's icon button's hover and pressed overlays over `screen` (the web title bar). */
  iconHovered: palette.white16,
  iconPressed: palette.white32,
  /** The round play button, and its ripple. */
  playButton: palette.white,
  playRipple: palette.black12,
  /** Behind a station page before it draws (a web view's own white). */
  webPage: palette.white,
  /** What draws nothing: a bar without its own background or shadow. */
  none: palette.transparent,
  /** The floating menu button's shadow. */
  shadow: palette.black,
} as const;

/**
 * What the app's own screens take from the app theme (Paper's Material 2 light theme with the
 * blue primary, src/app/theme.tsx), written out so that a screen draws it without loading the theme
 * library; a test holds the two together.
 */
export const themeValues = {
  colors: { background: '#f6f6f6', text: '#000000', tooltip: 'rgba(28, 27, 31, 1)' },
  roundness: 4,
} as const;

/**
 * Hosts of the station's own pages: a new window for one of them opens in the page's view, any
 * other in the phone's browser, and their plain http addresses load as https. The stream hosts
 * serve audio, not pages, over https on ports of their own, and are not among them.
 */
export const websitePageHosts: readonly string[] = [websiteHost, `www.${websiteHost}`];

/**
 * The app's own words, other than the channels' and pages' names (in their tables below): what a
 * control is read out as, and the text a screen shows.
 */
export const texts = {
  /** The player's button while stopped, and while playing. */
  play: 'Odtwórz',
  stop: 'Zatrzymaj',
  /** The station's address as shown on every player screen. */
  website: `www.${websiteHost}`,
  /** The radio page's title bar button that opens the channel menu. */
  chooseChannel: 'Wybierz kanał',
  /** The floating button that opens the side menu: its tooltip and what it is read out as. */
  openMenu: 'Otwórz Menu',
  /** The backdrop beside an open menu (the side menu, the radio page's channel menu): closes it. */
  closeMenu: 'Zamknij menu',
  /** A web page's back arrow. */
  back: 'Wstecz',
} as const;

/** A table's records, each given its key as its `id`: an id cannot differ from its key. */
function keyedById<const T extends Readonly<Record<string, object>>>(
  records: T,
): { readonly [K in keyof T & string]: T[K] & { readonly id: K } } {
  const keyed: Record<string, object> = {};
  for (const [id, record] of Object.entries(records)) keyed[id] = { ...record, id };
  return keyed as { readonly [K in keyof T & string]: T[K] & { readonly id: K } };
}

/** The ids of `Order` that come more than once. */
type Doubled<Order extends readonly unknown[]> = Order extends readonly [infer First, ...infer Rest]
  ? (First extends Rest[number] ? First : never) | Doubled<Rest>
  : never;

/**
 * An order of every `Id`, each once: `eachOnce<Id>()([...])`. A missing or a doubled id fails the
 * type check, naming it under `missing` or `doubled`.
 */
export function eachOnce<Id extends string>() {
  return <const Order extends readonly Id[]>(
    order: Order &
      ([Exclude<Id, Order[number]>] extends [never]
        ? unknown
        : { readonly missing: Exclude<Id, Order[number]> }) &
      ([Doubled<Order>] extends [never] ? unknown : { readonly doubled: Doubled<Order> }),
  ): readonly Id[] => order;
}

interface ChannelFacts {
  /** Name in the radio page's menu and title bar. */
  readonly name: string;
  /** Title on the player screen. */
  readonly title: string;
  readonly streamUrl: string;
  readonly background: string;
}

export type ChannelId = keyof typeof channelFacts;

export interface Channel extends ChannelFacts {
  readonly id: ChannelId;
}

const channelStream = (port: number, token: string) =>
  `https://${channelStreamHost}:${port}/radio.mp3?fbclid=${token}`;

const channelFacts = {
  glowny: {
    name: 'Główny',
    title: 'Radio Kalvor Glowny',
    streamUrl: `https://${mainStreamHost}/listen/radio_kalvor/radio.mp3`,
    background: colors.screen,
  },
  club: {
    name: 'Club',
    title: 'Radio Kalvor Club',
    streamUrl: channelStream(8020, fbclid.club),
    background: colors.panel,
  },
  disco: {
    name: 'Disco Polo',
    title: 'Radio Kalvor Disco Polo',
    streamUrl: channelStream(8000, fbclid.disco),
    background: colors.screen,
  },
  retro: {
    name: 'Retro',
    title: 'Radio Kalvor Retro',
    streamUrl: channelStream(8010, fbclid.retro),
    background: colors.screen,
  },
  wPracy: {
    name: 'W Pracy',
    title: 'Radio Kalvor W Pracy',
    streamUrl: channelStream(8060, fbclid.wPracy),
    background: colors.screen,
  },
} as const satisfies Readonly<Record<string, ChannelFacts>>;

export const channels = keyedById(channelFacts);

/**
 * Channel order of the radio page's menu, every channel once; a channel's position is its
 * `channelIndex`.
 */
export const channelOrder = eachOnce<ChannelId>()(['glowny', 'club', 'disco', 'retro', 'wPracy']);

/**
 * The main screen's pages in stack order: a page's position here is its `pageIndex`. The radio
 * page comes first and is shown at start; the rest are the station's web pages. Koncert has no
 * control that shows it.
 */
export const pageOrder = [
  'radio',
  'czat',
  'kontakt',
  'ramowka',
  'pozdrowienia',
  'ekipa',
  'listaPrzebojow',
  'koncert',
  'galeria',
] as const;

export type PageId = (typeof pageOrder)[number];
export type WebPageId = Exclude<PageId, 'radio'>;

export interface PageConfig {
  readonly id: PageId;
  /** The page's name as the listener knows it: its side menu entry; a web page's frame title. */
  readonly name: string;
  /** What the page's bottom bar button is read out as, where that is not `name`. */
  readonly barName?: string;
}

/** The radio page: the channel menu and the player. Not a web page. */
export const radioPage = {
  id: 'radio',
  name: 'Główny',
  barName: 'Radio',
} as const satisfies PageConfig;

export interface WebPageConfig extends PageConfig {
  readonly id: WebPageId;
  /** 'bare' is the website host itself, 'www' the host with "www." in front. */
  readonly hostForm: 'bare' | 'www';
  readonly pathAndQuery: string;
  readonly titleBarHeight: number;
  readonly backArrow: boolean;
}

export const webPages = keyedById({
  czat: {
    name: 'Czat',
    hostForm: 'bare',
    pathAndQuery: '/blabws-pro/blabwspro.php',
    titleBarHeight: 5,
    backArrow: false,
  },
  kontakt: {
    name: 'Kontakt',
    hostForm: 'www',
    pathAndQuery: '/?kontakt',
    titleBarHeight: 5,
    backArrow: false,
  },
  ramowka: {
    name: 'Ramówka',
    hostForm: 'www',
    pathAndQuery: '/?ramowka',
    titleBarHeight: 5,
    backArrow: false,
  },
  pozdrowienia: {
    name: 'Pozdrowienia',
    hostForm: 'www',
    pathAndQuery: '/?pozdro',
    titleBarHeight: 5,
    backArrow: false,
  },
  ekipa: {
    name: 'Ekipa',
    hostForm: 'www',
    pathAndQuery: '/?ekipa',
    titleBarHeight: 5,
    backArrow: false,
  },
  listaPrzebojow: {
    name: 'Lista Przebojów',
    hostForm: 'www',
    pathAndQuery: '/?lista',
    titleBarHeight: 5,
    backArrow: false,
  },
  koncert: {
    name: 'Koncert',
    hostForm: 'www',
    pathAndQuery: '/?koncert',
    titleBarHeight: 5,
    backArrow: false,
  },
  galeria: {
    name: 'Odsłuchy',
    hostForm: 'bare',
    pathAndQuery: '/?odsluchy',
    titleBarHeight: 20,
    backArrow: true,
  },
} as const satisfies Record<WebPageId, Omit<WebPageConfig, 'id'>>);

/** Every page of the main screen by id. */
export const pageTable: Readonly<Record<PageId, PageConfig>> = { radio: radioPage, ...webPages };

/** The web pages in page order. */
export const webPagesInOrder: readonly WebPageConfig[] = pageOrder.flatMap((id) =>
  id === radioPage.id ? [] : [webPages[id]],
);

export function webPageUrl(page: WebPageConfig): string {
  const host = page.hostForm === 'www' ? `www.${websiteHost}` : websiteHost;
  return `https://${host}${page.pathAndQuery}`;
}

/** How a station page's web view is set up. Every page uses the same set-up. */
export interface StationWebViewSettings {
  /** The site's scripts may keep data in web storage. */
  readonly domStorage: boolean;
  /** Scripts may open windows without a tap. */
  readonly scriptsOpenWindows: boolean;
  /** Requests for a new window are reported to the app instead of replacing the page. */
  readonly multipleWindows: boolean;
  /** Overview mode with a wide viewport: a page first shows zoomed out to its full width. */
  readonly overviewWideViewport: boolean;
  /** Pinch zoom. */
  readonly builtInZoom: boolean;
  /** The platform's on-screen zoom buttons. */
  readonly zoomButtons: boolean;
  readonly javaScript: boolean;
  /** Inspecting the pages from a desktop browser. */
  readonly contentDebugging: boolean;
  /** Audio and video start only on a tap. */
  readonly mediaNeedsUserGesture: boolean;
}

/**
 * The web view set-up of every station page. Zoom support stays on by the web view's own
 * default, and no user agent, cookies, request headers or page scripts of the app's are given.
 */
export const webPageViewSettings = {
  domStorage: true,
  scriptsOpenWindows: true,
  multipleWindows: true,
  overviewWideViewport: true,
  builtInZoom: true,
  zoomButtons: false,
  javaScript: true,
  contentDebugging: false,
  mediaNeedsUserGesture: true,
} as const satisfies StationWebViewSettings;
