/*
 * Builds one self-contained HTML page from the app's config and writes it, with its logo images,
 * to a new temporary directory. Config values go into the text while the string is built, so a
 * later config change shows only after the page is written again. The markup and the inline script
 * are tied by ids and data attributes: a menu entry carries a channel's position, a bar button the
 * id of the page it shows. In the browser the script drives a single audio element and keeps two
 * variables, the current channel's index and whether it is playing.
 */
import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  channelOrder,
  channels,
  colors,
  texts,
  themeValues,
  webPageUrl,
  webPages,
  webPageViewSettings,
} from '../../src/config';
import { frameSandbox } from '../../src/platform/webview/frameAttributes';

/**
 * Resolved from this module's directory, two levels up, so the copy works from whatever directory
 * the bench is started in.
 */
const images = join(__dirname, '..', '..', 'assets', 'images');
// The logo's densities, as a plain page offers them: the browser loads the one for its screen.
const logoFiles = [
  ['Logo_Radio.png', 'logo.png', '1x'],
  ['Logo_Radio@2x.png', 'logo@2x.png', '2x'],
  ['Logo_Radio@3x.png', 'logo@3x.png', '3x'],
] as const;

/**
 * Turns the five characters that matter in HTML text and quoted attributes into numeric
 * references: "A & B" becomes "A &#38; B". One pass does it all, so the ampersands it adds are not
 * escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// Material icon outlines, drawn inline so the floor loads no font.
const icon = {
  play: 'M8 5v14l11-7z',
  stop: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  menu: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z',
  radio:
    'M3.24 6.15C2.51 6.43 2 7.17 2 8v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2H8.3l8.26-3.34L15.88 1 3.24 6.15zM7 20a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm13-8h-2v-2h-2v2H4V8h16v4z',
  chat: 'M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z',
  help: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 17h-2v-2h2v2zm2.07-7.75-.9.92C13.45 12.9 13 13.5 13 15h-2v-.5c0-1.1.45-2.1 1.17-2.83l1.24-1.26A2 2 0 1 0 10 9H8a4 4 0 1 1 7.07 2.25z',
};

/**
 * currentColor lets an icon follow its button's CSS colour, which is how the current bar button
 * stands out. aria-hidden leaves the button's aria-label as its only name. The outlines are drawn
 * on a 24-unit grid, so size only scales them.
 */
const svg = (path: string, size: number) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 24 24" aria-hidden="true"><path fill="currentColor" d="${path}"/></svg>`;

/**
 * The floor: the app's first screen written by hand as one HTML page with an inline script, as
 * plain as that job can be done: the stream prepared at load (and kept, as a plain page keeps it),
 * released on stop, the same eight station frames kept in the page, the same controls under the
 * same names.
 */
function floorPageHtml(): string {
  // The menu entries and the script's channel table both come from this list, so an index means
  // the same channel in each.
  const list = channelOrder.map((id) => channels[id]);
  // The first heading, title, background and stream come from this channel, while the script
  // starts with index 0. The two agree as long as glowny comes first in channelOrder; otherwise
  // choosing the first entry would count as no change.
  const main = channels.glowny;
  const sandbox = frameSandbox(webPageViewSettings);
  // The frames start hidden but have no lazy loading, so their pages load along with this one. The
  // URL is escaped for the attribute, and the HTML parser turns "&#38;" back into "&" before the
  // request.
  const frames = Object.values(webPages)
    .map(
      (p) =>
        `<iframe class="page" id="page-${p.id}" title="${p.id}" src="${escape(webPageUrl(p))}" sandbox="${sandbox}" hidden></iframe>`,
    )
    .join('\n');
  // data-channel holds the position in the list, not the channel's id; the script reads it back
  // with Number.
  const entries = list
    .map(
      (c, i) =>
        `<button type="button" role="menuitem" data-channel="${i}">${escape(c.name)}</button>`,
    )
    .join('\n');
  // Each second item must equal the id of an element with class "page": "radio" is the section,
  // the other two are frames named "page-" plus their id. The first button is marked current
  // because the radio section is the one not hidden at load. The labels are the names by which the
  // bench finds these buttons.
  const bar = [
    ['Radio', 'radio', icon.radio],
    ['Czat', 'page-czat', icon.chat],
    ['Kontakt', 'page-kontakt', icon.help],
  ]
    .map(
      ([label, target, path], i) =>
        `<button type="button" aria-label="${label}" data-page="${target}"${i === 0 ? ' aria-current="page"' : ''}>${svg(path!, 46)}</button>`,
    )
    .join('\n');
  // Becomes an object literal in the inline script. Both icons are ready-made markup, so switching
  // between play and stop only swaps innerHTML.
  const data = JSON.stringify({
    channels: list.map((c) => ({
      name: c.name,
      title: c.title,
      url: c.streamUrl,
      bg: c.background,
    })),
    playIcon: svg(icon.play, 50),
    stopIcon: svg(icon.stop, 50),
  });

  // The audio element has its src from the start, so the first play uses the prepared stream.
  // Stopping removes src and calls load(), which makes the element let go of the stream; the next
  // play then finds no src and sets the current channel's again. An audio error resets the button
  // only while playing. The menu button stops its click from reaching the document, whose listener
  // would close the menu just opened. The empty data: icon spares a favicon request.
  return `<!doctype html>
<html lang="pl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orvanta</title>
<link rel="icon" href="data:,">
<style>
html,body{height:100%;margin:0}
body{display:flex;flex-direction:column;overflow:hidden;background:${colors.screen};color:${colors.text};font-family:Roboto,Helvetica,Arial,sans-serif}
main{position:relative;flex:1;min-height:0}
.page{position:absolute;inset:0;width:100%;height:100%;border:0;background:${colors.webPage}}
.page[hidden]{display:none}
#radio{display:flex;flex-direction:column;background:${main.background}}
header{position:relative;height:56px;display:flex;align-items:center;justify-content:center;background:${colors.screen}}
h1{margin:0;font-size:20px;font-weight:400}
button{font:inherit;color:inherit;background:none;border:0;padding:0;cursor:pointer}
#channel-menu{position:absolute;right:12px;top:16px;width:24px;height:24px}
[role=menu]{position:absolute;top:8px;right:8px;z-index:2;display:flex;flex-direction:column;min-width:112px;padding:8px 0;background:${colors.panel};border-radius:4px;box-shadow:0 2px 8px #000a}
[role=menu][hidden]{display:none}
[role=menuitem]{height:34px;padding:0 16px;text-align:left;font-size:14px}
.player{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center}
.player img{width:100%;height:auto;aspect-ratio:412/250;object-fit:contain}
.title{margin:4px 0 0;font-size:26px;font-weight:700}
.site{margin:0;font-size:18px;color:${colors.quietText}}
#play{margin-top:10px;width:70px;height:70px;border-radius:50%;background:${colors.playButton};color:${themeValues.colors.text};display:flex;align-items:center;justify-content:center}
nav{display:flex;justify-content:space-evenly;background:${colors.screen};border-top:1px solid ${colors.divider}}
nav button{padding:8px;border-radius:50%;color:${colors.text}}
nav button[aria-current]{color:${colors.current}}
</style>
</head>
<body>
<main>
<section id="radio" class="page">
<header><h1 id="channel">${escape(main.name)}</h1><button type="button" id="channel-menu" aria-label="${texts.chooseChannel}" aria-haspopup="menu" aria-expanded="false">${svg(icon.menu, 24)}</button></header>
<div role="menu" id="menu" hidden>
${entries}
</div>
<div class="player">
<img src="logo.png" srcset="${logoFiles.map(([, file, density]) => `${file} ${density}`).join(', ')}" alt="" width="412" height="250">
<p class="title" id="title">${escape(main.title)}</p>
<p class="site">${escape(texts.website)}</p>
<button type="button" id="play" aria-label="Odtwórz">${svg(icon.play, 50)}</button>
</div>
</section>
${frames}
</main>
<nav>
${bar}
</nav>
<audio id="stream" preload="auto" hidden src="${escape(main.streamUrl)}"></audio>
<script>
(function () {
  var cfg = ${data};
  var $ = function (id) { return document.getElementById(id); };
  var audio = $('stream'), play = $('play'), menu = $('menu'), menuButton = $('channel-menu');
  var current = 0, playing = false;

  function drop() {
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }
  function prepare(url) {
    audio.src = url;
  }
  function showPlaying(on) {
    playing = on;
    play.setAttribute('aria-label', on ? ${JSON.stringify(texts.stop)} : ${JSON.stringify(texts.play)});
    play.innerHTML = on ? cfg.stopIcon : cfg.playIcon;
  }
  play.addEventListener('click', function () {
    if (playing) { drop(); showPlaying(false); return; }
    if (!audio.getAttribute('src')) audio.src = cfg.channels[current].url;
    showPlaying(true);
    audio.play().catch(function () { drop(); showPlaying(false); });
  });
  audio.addEventListener('ended', function () { drop(); showPlaying(false); });
  audio.addEventListener('error', function () { if (playing) { drop(); showPlaying(false); } });

  function setMenu(open) {
    menu.hidden = !open;
    menuButton.setAttribute('aria-expanded', String(open));
  }
  menuButton.addEventListener('click', function (e) { e.stopPropagation(); setMenu(menu.hidden); });
  document.addEventListener('click', function () { if (!menu.hidden) setMenu(false); });
  document.addEventListener('keydown', function (e) { if (e.key === 'Escape') setMenu(false); });
  menu.addEventListener('click', function (e) {
    var entry = e.target.closest('[role=menuitem]');
    if (!entry) return;
    e.stopPropagation();
    setMenu(false);
    var next = Number(entry.dataset.channel);
    if (next === current) return;
    drop();
    showPlaying(false);
    current = next;
    var c = cfg.channels[next];
    $('channel').textContent = c.name;
    $('title').textContent = c.title;
    $('radio').style.background = c.bg;
    prepare(c.url);
  });

  var bar = document.querySelectorAll('nav button');
  bar.forEach(function (button) {
    button.addEventListener('click', function () {
      document.querySelectorAll('.page').forEach(function (page) {
        page.hidden = page.id !== button.dataset.page;
      });
      bar.forEach(function (b) {
        if (b === button) b.setAttribute('aria-current', 'page');
        else b.removeAttribute('aria-current');
      });
    });
  });

})();
</script>
</body>
</html>
`;
}

/** Writes the floor page and its logo to a fresh directory and returns it. */
export function writeFloorSite(): string {
  // mkdtempSync adds a random suffix, so runs never share a directory. It is not removed here;
  // that is left to the caller.
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-floor-'));
  writeFileSync(join(dir, 'index.html'), floorPageHtml());
  // The images sit beside index.html under the same names the srcset uses, since both read
  // logoFiles.
  for (const [source, file] of logoFiles) copyFileSync(join(images, source), join(dir, file));
  return dir;
}
