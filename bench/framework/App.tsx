/*
 * Registers a small radio app at load: a radio page with a channel menu and one audio element, web
 * pages in iframes, and a bar that chooses between them. App holds which page is shown and hides
 * the rest instead of unmounting them, so a page switch neither stops the stream nor reloads a
 * frame. Radio holds the channel index; a newly picked one changes the stream address, on which
 * useStream drops the old stream and prepares the next.
 */
import { registerRootComponent } from 'expo';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  channelOrder,
  channels,
  colors,
  webPageUrl,
  webPages,
  texts,
  themeValues,
  webPageViewSettings,
} from '../../src/config';
import { frameSandbox } from '../../src/platform/webview/frameAttributes';

/*
 * The framework floor: the first screen's visible job done with nothing but the stack itself
 * (Expo's root registration, React and react-native-web's View, Text, Image and Pressable), built
 * by the bench with the app's own export settings. No theme, no icon font, no drawer, no
 * providers: what this costs is what any app of this stack pays before its own code. The frames,
 * which the first screen does not show, are made right after its first paint.
 */

const logo = require('../../assets/images/Logo_Radio.png');
const list = channelOrder.map((id) => channels[id]);
const pages = Object.values(webPages);
const sandbox = frameSandbox(webPageViewSettings);

type Shown = 'radio' | (typeof pages)[number]['id'];

/**
 * App compares shows with the page ids, so a value that matches none would hide the radio page and
 * put nothing in its place.
 */
const bar: readonly { label: string; glyph: string; shows: Shown }[] = [
  { label: 'Radio', glyph: '◉', shows: 'radio' },
  { label: 'Czat', glyph: '✉', shows: 'czat' },
  { label: 'Kontakt', glyph: '?', shows: 'kontakt' },
];

/** One prepared stream for the shown channel, as a plain page keeps it; dropped on stop. */
function useStream(url: string) {
  const audio = useRef<HTMLAudioElement>(null);
  const [playing, setPlaying] = useState(false);
  // Removing src does not by itself end a download; load() makes the element start over, find no
  // source and let go of the old one. The attribute is removed, not set to an empty string,
  // because an empty src counts as a failed source and fires error, which would call stopped
  // again.
  const drop = () => {
    const element = audio.current;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  };
  useEffect(() => {
    const element = audio.current;
    if (!element) return;
    element.src = url;
    const stopped = () => {
      drop();
      setPlaying(false);
    };
    element.addEventListener('ended', stopped);
    element.addEventListener('error', stopped);
    // On a new url this runs before the next effect, so the old stream is dropped before the new
    // address is set. A channel changed while sounding therefore needs another press to play.
    return () => {
      element.removeEventListener('ended', stopped);
      element.removeEventListener('error', stopped);
      drop();
      setPlaying(false);
    };
  }, [url]);
  const press = () => {
    const element = audio.current;
    if (!element) return;
    if (playing) {
      drop();
      setPlaying(false);
      return;
    }
    // After a stop the attribute is gone and has to be set again. While it is still there the
    // prepared data is kept, since assigning src, even to the same address, restarts the load.
    if (!element.getAttribute('src')) element.src = url;
    setPlaying(true);
    element.play().catch(() => {
      drop();
      setPlaying(false);
    });
  };
  return { audio, playing, press };
}

/** The channel menu's entries, over the whole page while open; Escape closes it. */
function ChannelMenu({
  onPick,
  onClose,
}: {
  onPick: (index: number) => void;
  onClose: () => void;
}) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && onClose();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  return (
    <View role="menu" style={styles.menu}>
      {list.map((channel, index) => (
        <Pressable
          key={channel.id}
          role="menuitem"
          style={styles.entry}
          onPress={() => {
            // React batches both updates into one render. Picking the channel already shown leaves
            // index and url as they are, so the menu closes and the stream plays on.
            onClose();
            onPick(index);
          }}
        >
          <Text style={styles.entryText}>{channel.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Radio() {
  const [index, setIndex] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // The index starts at 0 and then takes positions the menu reads from the same list, so the
  // assertion holds while channelOrder is not empty.
  const channel = list[index]!;
  const { audio, playing, press } = useStream(channel.streamUrl);
  return (
    <View style={[styles.fill, { backgroundColor: channel.background }]}>
      <View style={styles.header}>
        <Text role="heading" aria-level={1} style={styles.heading}>
          {channel.name}
        </Text>
        <Pressable
          role="button"
          aria-label={texts.chooseChannel}
          style={styles.menuButton}
          onPress={() => setMenuOpen(!menuOpen)}
        >
          <Text style={styles.glyph}>▾</Text>
        </Pressable>
      </View>
      <View style={styles.player}>
        <Image source={logo} resizeMode="cover" style={styles.logo} />
        <Text style={styles.title}>{channel.title}</Text>
        <Text style={styles.site}>{texts.website}</Text>
        <Pressable
          role="button"
          aria-label={playing ? texts.stop : texts.play}
          style={styles.play}
          onPress={press}
        >
          <Text style={styles.playGlyph}>{playing ? '■' : '▶'}</Text>
        </Pressable>
      </View>
      {menuOpen ? <ChannelMenu onPick={setIndex} onClose={closeMenu} /> : null}
      <audio ref={audio} preload="auto" hidden />
    </View>
  );
}

/** False until the first frame has been painted: the frames come up after it, not in it. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before its frame is painted. The zero timeout set inside it moves the
    // state change to a later task, which lets the browser paint first.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

// A page switch renders what it changes, as React's own memo gives it: the bar's two buttons and
// the pages' visibility, not the radio page.
const RadioPage = memo(Radio);

/**
 * The button objects live at module level and onShow is a state setter, so current alone decides
 * whether memo renders again. From 'radio' to 'czat' it turns false for Radio and true for Czat,
 * while Kontakt stays false and is skipped.
 */
const BarButton = memo(function BarButton({
  button,
  current,
  onShow,
}: {
  button: (typeof bar)[number];
  current: boolean;
  onShow: (shown: Shown) => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={button.label}
      style={styles.barButton}
      onPress={() => onShow(button.shows)}
    >
      <Text style={[styles.barGlyph, current && styles.current]}>{button.glyph}</Text>
    </Pressable>
  );
});

function App() {
  const [shown, setShown] = useState<Shown>('radio');
  const painted = usePainted();
  return (
    <View style={styles.fill}>
      <View style={styles.body}>
        <View style={[styles.fill, shown !== 'radio' && styles.hidden]}>
          <RadioPage />
        </View>
        {(painted ? pages : []).map((page) => (
          <iframe
            key={page.id}
            title={page.id}
            src={webPageUrl(page)}
            sandbox={sandbox}
            hidden={shown !== page.id}
            style={frameStyle}
          />
        ))}
      </View>
      <View style={styles.bar}>
        {bar.map((button) => (
          <BarButton
            key={button.label}
            button={button}
            current={shown === button.shows}
            onShow={setShown}
          />
        ))}
      </View>
    </View>
  );
}

// The components read frameStyle and styles, both declared below this call, so the first render
// has to come after the module has run to its end.
registerRootComponent(App);

/**
 * A plain object, because an iframe is a DOM element and not a react-native-web component. It must
 * not set display: an inline value would override the hidden attribute, and the frames, which fill
 * the same area, would cover the radio page.
 */
const frameStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
  background: colors.webPage,
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  body: { flex: 1, backgroundColor: colors.screen },
  header: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screen,
  },
  heading: { color: colors.text, fontSize: 20 },
  menuButton: { position: 'absolute', right: 12, top: 16, width: 24, height: 24 },
  glyph: { color: colors.text, fontSize: 20, textAlign: 'center' },
  menu: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 112,
    paddingVertical: 8,
    backgroundColor: colors.panel,
  },
  entry: { height: 34, paddingHorizontal: 16, justifyContent: 'center' },
  entryText: { color: colors.text, fontSize: 14 },
  player: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: 250 },
  title: { marginTop: 4, fontSize: 26, fontWeight: '700', color: colors.text },
  site: { fontSize: 18, color: colors.quietText },
  play: {
    marginTop: 10,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: colors.playButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playGlyph: { fontSize: 40, color: themeValues.colors.text },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.screen,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  barButton: { padding: 8 },
  barGlyph: { fontSize: 40, color: colors.text },
  current: { color: colors.current },
});
