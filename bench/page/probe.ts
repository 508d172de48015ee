/**
 * What the bench reads back from a page. Times are the page's own (ms since navigation start),
 * so they need no clock shared with Node.
 */
export interface ProbeState {
  /** When a button named "Odtwórz" was first seen visible and enabled. */
  readyAt: number | null;
  /**
   * When every control of the first screen was first seen shown with its icon drawn: an inline
   * picture, or text whose fonts have loaded.
   */
  wholeAt: number | null;
  /** The last trusted pointerdown's event time. */
  tapAt: number | null;
  /** The first `play()` on a media element after that tap. */
  playCalledAt: number | null;
  /** The `playing` event of that element. */
  playingAt: number | null;
  /**
   * After a tap announced by `expectAudio`: when a media element's play position first moved past
   * where it stood at the tap (a new element's past 0), so decoded audio was played.
   */
  audioAt: number | null;
  /** The first idle period after an announced tap's pointerup and the frame that followed it. */
  idleAt: number | null;
  menuShownAt: number | null;
  menuGoneAt: number | null;
  /** Set once a React renderer has attached itself to the hook. */
  reactAttached: boolean;
  commits: number;
  /** Components that rendered in the commits counted since `countRenders(true)`. */
  rendered: number;
  /** Changes of the channel heading seen since `followMenu`. */
  headingChanges: number;
}

interface ProbeApi {
  readonly state: ProbeState;
  /** Starts (true) or stops counting rendered components. */
  countRenders(on: boolean): void;
  /** Marks the next tap and announces the first idle period after it. */
  expectIdle(): void;
  /** From the next tap on, watches for the first decoded audio (`audioAt`) and announces it. */
  expectAudio(): void;
  /** Records when `count` channel menu entries are visible, then when none is. */
  watchMenu(count: number): void;
  /**
   * From now on, announces every opening of the menu once its entries (`names`) stand still, and
   * every closing, with no call from the bench in between; and counts the changes of the heading
   * that shows one of those names.
   */
  followMenu(names: readonly string[]): void;
  /** The centre of the shown element with this role and name, found without the driver's help. */
  centreOf(role: 'button' | 'menuitem', name: string): { x: number; y: number } | null;
}

declare global {
  interface Window {
    __bench?: ProbeApi;
  }
}

/** Messages the probe logs, so Node learns of a moment without polling the page. */
export const probeMessage = {
  ready: 'bench:ready',
  whole: 'bench:whole',
  idle: 'bench:idle',
  playing: 'bench:playing',
  audio: 'bench:audio',
  menuShown: 'bench:menu-shown',
  menuGone: 'bench:menu-gone',
  menuSettled: 'bench:menu-settled',
} as const;

/**
 * Runs in the page before any of its own scripts. It must stay self-contained: it is sent to the
 * browser as source text.
 */
function installProbe(messages: typeof probeMessage, firstScreen: readonly string[]) {
  const state: ProbeState = {
    readyAt: null,
    wholeAt: null,
    tapAt: null,
    playCalledAt: null,
    playingAt: null,
    audioAt: null,
    idleAt: null,
    menuShownAt: null,
    menuGoneAt: null,
    reactAttached: false,
    commits: 0,
    rendered: 0,
    headingChanges: 0,
  };
  let counting = false;
  const say = (message: string) => console.debug(message);

  const buttonSelector = 'button, [role="button"]';
  /** A control's name: its label, else its text. */
  const nameOf = (el: Element) => el.getAttribute('aria-label') ?? el.textContent?.trim();

  const isShown = (el: Element) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };

  // Checks after every frame until the check holds. The check runs in a task posted from the
  // frame's callback, after the browser laid out and painted that frame: the control is on screen
  // by then, and reading its box forces no layout of our own. No mutation observer: its callbacks
  // would run inside the page's own microtask checkpoints and be counted as the page's script.
  // A check that has not held by `untilMs` after navigation is dropped, so that a page that never
  // passes it is not watched for the rest of a long run.
  const watch = (check: () => boolean, onHit: (at: number) => void, untilMs = Infinity) => {
    const afterFrame = new MessageChannel();
    const nextFrame = () => requestAnimationFrame(() => afterFrame.port2.postMessage(null));
    afterFrame.port1.onmessage = () => {
      if (!check()) {
        if (performance.now() < untilMs) nextFrame();
        else afterFrame.port1.close();
        return;
      }
      afterFrame.port1.close();
      onHit(performance.now());
    };
    nextFrame();
  };

  const playButtonReady = () => {
    for (const el of document.querySelectorAll(buttonSelector)) {
      if (nameOf(el) !== 'Odtwórz') continue;
      const disabled =
        (el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true';
      if (!disabled && isShown(el)) return true;
    }
    return false;
  };
  watch(playButtonReady, (at) => {
    state.readyAt = at;
    performance.mark('bench:ready');
    say(messages.ready);
  });

  // A text glyph is drawn once every font it asks for has loaded; a font the page never declared
  // (a system font) counts as loaded.
  const textDrawn = (el: Element) => {
    const style = getComputedStyle(el);
    try {
      return (
        isShown(el) &&
        document.fonts.check(`${style.fontSize} ${style.fontFamily}`, el.textContent ?? '')
      );
    } catch {
      return false;
    }
  };
  const iconDrawn = (control: Element) => {
    const pictures = [...control.querySelectorAll('svg, img')];
    if (pictures.some(isShown)) return true;
    const texts = [control, ...control.querySelectorAll('*')].filter(
      (el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '',
    );
    return texts.length > 0 && texts.every(textDrawn);
  };
  const firstScreenWhole = () => {
    const controls = [...document.querySelectorAll(buttonSelector)];
    return firstScreen.every((name) =>
      controls.some((el) => nameOf(el) === name && isShown(el) && iconDrawn(el)),
    );
  };
  watch(
    firstScreenWhole,
    (at) => {
      state.wholeAt = at;
      say(messages.whole);
    },
    120_000,
  );

  // Marks and messages only for a tap the bench announced: the browser keeps every mark and
  // console message, and hundreds of taps would grow the heap being measured.
  let idleWanted = false;
  let audioWanted = false;
  // Every few ms from the tap: timeupdate comes only every 250 ms.
  const watchAudio = () => {
    const from = new Map<HTMLMediaElement, number>();
    for (const el of document.querySelectorAll('audio')) from.set(el, el.currentTime);
    const timer = setInterval(() => {
      for (const el of document.querySelectorAll('audio')) {
        if (el.paused || el.currentTime <= (from.get(el) ?? 0)) continue;
        clearInterval(timer);
        state.audioAt = performance.now();
        say(messages.audio);
        return;
      }
    }, 2);
    setTimeout(() => clearInterval(timer), 20_000);
  };
  addEventListener(
    'pointerdown',
    (event) => {
      if (!event.isTrusted) return;
      state.tapAt = event.timeStamp;
      state.playCalledAt = null;
      state.playingAt = null;
      state.idleAt = null;
      state.audioAt = null;
      if (idleWanted) performance.mark('bench:tap', { startTime: event.timeStamp });
      if (audioWanted) {
        audioWanted = false;
        watchAudio();
      }
    },
    true,
  );
  addEventListener(
    'pointerup',
    (event) => {
      if (!event.isTrusted || !idleWanted) return;
      idleWanted = false;
      requestAnimationFrame(() =>
        requestIdleCallback(
          () => {
            state.idleAt = performance.now();
            performance.mark('bench:idle');
            say(messages.idle);
          },
          { timeout: 5000 },
        ),
      );
    },
    true,
  );

  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (state.tapAt !== null && state.playCalledAt === null) {
      state.playCalledAt = performance.now();
      this.addEventListener(
        'playing',
        (event) => {
          state.playingAt = event.timeStamp;
          say(messages.playing);
        },
        { once: true },
      );
    }
    return play.call(this);
  };

  interface Fiber {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  }
  // React's work tags for components, and its PerformedWork flag (set when a component ran).
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const performedWork = 1;
  // Only the fibers React worked on in this commit: a subtree whose parent kept the previous
  // commit's children was not entered, and its old flags must not be read.
  const countRendered = (root: Fiber) => {
    let n = 0;
    const stack: Fiber[] = [root];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      if (componentTags.has(fiber.tag) && (fiber.flags & performedWork) !== 0) n += 1;
      if (fiber.child !== null && fiber.child !== (fiber.alternate?.child ?? null)) {
        for (let c: Fiber | null = fiber.child; c !== null; c = c.sibling) stack.push(c);
      }
    }
    return n;
  };
  let nextRendererId = 1;
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    configurable: true,
    value: {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      inject() {
        state.reactAttached = true;
        return nextRendererId++;
      },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberRoot(_id: number, root: { current: Fiber }) {
        state.commits += 1;
        if (counting) state.rendered += countRendered(root.current);
      },
      onPostCommitFiberRoot() {},
      onCommitFiberUnmount() {},
      setStrictMode() {},
    },
  });

  window.__bench = {
    state,
    countRenders(on: boolean) {
      counting = on;
      if (on) state.rendered = 0;
    },
    expectIdle() {
      idleWanted = true;
    },
    expectAudio() {
      audioWanted = true;
    },
    watchMenu(count: number) {
      state.menuShownAt = null;
      state.menuGoneAt = null;
      const entries = () => [...document.querySelectorAll('[role="menuitem"]')].filter(isShown);
      watch(
        () => entries().length >= count,
        (at) => {
          state.menuShownAt = at;
          say(messages.menuShown);
          watch(
            () => entries().length === 0,
            (goneAt) => {
              state.menuGoneAt = goneAt;
              say(messages.menuGone);
            },
          );
        },
      );
    },
    centreOf(role: 'button' | 'menuitem', name: string) {
      const selector = role === 'button' ? buttonSelector : '[role="menuitem"]';
      for (const el of document.querySelectorAll(selector)) {
        if (nameOf(el) !== name || !isShown(el)) continue;
        const box = el.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      }
      return null;
    },
    followMenu(names: readonly string[]) {
      let open = false;
      let lastBoxes = '';
      let stillFrames = 0;
      const count = names.length;
      const heading = () =>
        [...document.querySelectorAll('h1, [role="heading"]')]
          .map((h) => h.textContent?.trim() ?? '')
          .find((text) => names.includes(text));
      let shownName = heading();
      const frame = () => {
        const name = heading();
        if (name !== shownName) {
          shownName = name;
          state.headingChanges += 1;
        }
        const entries = [...document.querySelectorAll('[role="menuitem"]')].filter(isShown);
        if (open) {
          if (entries.length === 0) {
            open = false;
            say(messages.menuGone);
          }
        } else if (entries.length >= count) {
          const boxes = entries
            .map((e) => {
              const b = e.getBoundingClientRect();
              return `${b.x},${b.y},${b.width},${b.height}`;
            })
            .join(';');
          stillFrames = boxes === lastBoxes ? stillFrames + 1 : 0;
          lastBoxes = boxes;
          if (stillFrames >= 3) {
            open = true;
            say(messages.menuSettled);
          }
        } else {
          stillFrames = 0;
          lastBoxes = '';
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
  };
}

/** The probe's script address in traces, so its own work is not counted as the page's. */
export const probeSourceUrl = 'bench-probe.js';

/**
 * The probe as an init script. The TypeScript runner names functions through a `__name` helper
 * that only exists in Node; the page gets a stand-in of its own.
 */
export function probeScript(firstScreen: readonly string[]): string {
  const args = [probeMessage, firstScreen].map((a) => JSON.stringify(a)).join(', ');
  return `(() => { const __name = (f) => f; (${installProbe.toString()})(${args}); })();\n//# sourceURL=${probeSourceUrl}\n`;
}
