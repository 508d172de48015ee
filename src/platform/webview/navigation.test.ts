import { describe, expect, it, jest } from '@jest/globals';

import {
  applyNavigation,
  decideNewWindow,
  navigateScript,
  type NavigationDecision,
} from './navigation';

const ignore: NavigationDecision = { kind: 'ignore' };
const handOff = (url: string): NavigationDecision => ({ kind: 'handOff', url });
const loadInstead = (url: string): NavigationDecision => ({ kind: 'loadInstead', url });

const fallback = 'https://www.example.pl/app?x=1';
const intentWithFallback = `intent://scan/#Intent;scheme=zxing;package=com.example;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;

describe('a request for a new window', () => {
  const ownHosts = ['radiokalvor.pl', 'www.radiokalvor.pl'];
  const stationFallback = 'https://radiokalvor.pl/?czat';
  const intentToStation = `intent://x#Intent;S.browser_fallback_url=${encodeURIComponent(stationFallback)};end`;

  it.each<[string, string, NavigationDecision]>([
    [
      'a station page',
      'https://radiokalvor.pl/?ekipa',
      loadInstead('https://radiokalvor.pl/?ekipa'),
    ],
    [
      'a station page on the www host',
      'https://www.radiokalvor.pl/?lista',
      loadInstead('https://www.radiokalvor.pl/?lista'),
    ],
    [
      'a station page, host in capitals, port 443',
      'HTTPS://WWW.RadioKalvor.PL:443/?lista',
      loadInstead('HTTPS://WWW.RadioKalvor.PL:443/?lista'),
    ],
    [
      'a station page with nothing after the host',
      'https://radiokalvor.pl',
      loadInstead('https://radiokalvor.pl'),
    ],
    [
      'an outside page',
      'https://www.youtube.com/watch?v=1',
      handOff('https://www.youtube.com/watch?v=1'),
    ],
    [
      'a stream address, which is no page',
      'https://sluchaj.radiokalvor.pl/listen/radio_kalvor/radio.mp3',
      handOff('https://sluchaj.radiokalvor.pl/listen/radio_kalvor/radio.mp3'),
    ],
    [
      'another host of the station',
      'https://sklep.radiokalvor.pl/',
      handOff('https://sklep.radiokalvor.pl/'),
    ],
    [
      'a host that only begins like ours',
      'https://radiokalvor.pl.evil.com/',
      handOff('https://radiokalvor.pl.evil.com/'),
    ],
    [
      'a host that only ends like ours',
      'https://evilradiokalvor.pl/',
      handOff('https://evilradiokalvor.pl/'),
    ],
    [
      'our name as a user name',
      'https://radiokalvor.pl@evil.com/',
      handOff('https://radiokalvor.pl@evil.com/'),
    ],
    [
      'our name with a port as a user name',
      'https://radiokalvor.pl:443@evil.com/',
      handOff('https://radiokalvor.pl:443@evil.com/'),
    ],
    [
      'any user name, even on our host',
      'https://evil.com@radiokalvor.pl/',
      handOff('https://evil.com@radiokalvor.pl/'),
    ],
    [
      'a backslash before the real host',
      'https://radiokalvor.pl\\@evil.com/',
      handOff('https://radiokalvor.pl\\@evil.com/'),
    ],
    [
      'our name after the fragment mark',
      'https://evil.com#radiokalvor.pl',
      handOff('https://evil.com#radiokalvor.pl'),
    ],
    [
      'our name in the query',
      'https://evil.com?radiokalvor.pl',
      handOff('https://evil.com?radiokalvor.pl'),
    ],
    ['an escaped dot', 'https://radiokalvor%2Epl/', handOff('https://radiokalvor%2Epl/')],
    ['a trailing dot', 'https://radiokalvor.pl./', handOff('https://radiokalvor.pl./')],
    ['another port', 'https://radiokalvor.pl:8443/', handOff('https://radiokalvor.pl:8443/')],
    ['a tab inside the host', 'https://radio\tkalvor.pl/', handOff('https://radio\tkalvor.pl/')],
    ['an empty window is dropped, keeping the page', 'about:blank', ignore],
    ['a data window is dropped', 'data:text/html,x', ignore],
    [
      'a station page over plain http opens as https',
      'http://www.radiokalvor.pl/?lista#top',
      loadInstead('https://www.radiokalvor.pl/?lista#top'),
    ],
    [
      'a station page over http on port 80 opens as https',
      'HTTP://RadioKalvor.PL:80',
      loadInstead('https://radiokalvor.pl'),
    ],
    [
      'plain http on another port goes to the browser',
      'http://radiokalvor.pl:8080/',
      handOff('http://radiokalvor.pl:8080/'),
    ],
    [
      'plain http with a user name goes to the browser',
      'http://radiokalvor.pl@evil.com/',
      handOff('http://radiokalvor.pl@evil.com/'),
    ],
    [
      'plain http elsewhere goes to the browser',
      'http://example.com/',
      handOff('http://example.com/'),
    ],
    [
      'the store goes to the store',
      'market://details?id=pl.x',
      handOff('market://details?id=pl.x'),
    ],
    ['a local file is dropped', 'file:///sdcard/x', ignore],
    ['an intent without a fallback is dropped', 'intent://scan/#Intent;scheme=zxing;end', ignore],
    [
      'an intent with a plain-http fallback is dropped',
      'intent://x#Intent;S.browser_fallback_url=http%3A%2F%2Fevil.example;end',
      ignore,
    ],
    [
      'an intent with a broken fallback is dropped',
      'intent://x#Intent;S.browser_fallback_url=%E0%A4;end',
      ignore,
    ],
    ['mail goes to the mail app', 'mailto:a@b.pl', handOff('mailto:a@b.pl')],
    ['a script address is dropped', 'javascript:void(0)', ignore],
    [
      'an intent with a station fallback loads it in the view',
      intentToStation,
      loadInstead(stationFallback),
    ],
    [
      'an intent with an outside fallback opens that in the browser',
      intentWithFallback,
      handOff(fallback),
    ],
  ])('asked for by a tap: %s', (_, url, expected) => {
    expect(decideNewWindow(url, ownHosts, { byTap: true })).toEqual(expected);
  });

  it.each<[string, string, NavigationDecision]>([
    [
      'a station page still opens in the view',
      'https://radiokalvor.pl/?ekipa',
      loadInstead('https://radiokalvor.pl/?ekipa'),
    ],
    [
      'an intent with a station fallback still loads it',
      intentToStation,
      loadInstead(stationFallback),
    ],
    ['an outside page stays shut', 'https://ads.example.com/landing', ignore],
    ['the store stays shut', 'market://details?id=pl.example', ignore],
    ['mail stays shut', 'mailto:a@b.pl', ignore],
    ['an intent with an outside fallback stays shut', intentWithFallback, ignore],
  ])('opened by a script or an ad frame on its own: %s', (_, url, expected) => {
    expect(decideNewWindow(url, ownHosts, { byTap: false })).toEqual(expected);
  });
});

describe('carrying out a decision', () => {
  it.each<[NavigationDecision, string | null, string | null]>([
    [loadInstead('https://a.pl/'), 'https://a.pl/', null],
    [handOff('tel:1'), null, 'tel:1'],
    [ignore, null, null],
  ])('%j', (decision, loaded, handed) => {
    const actions = { loadInView: jest.fn(), openExternally: jest.fn() };
    applyNavigation(decision, actions);
    expect(actions.loadInView.mock.calls).toEqual(loaded ? [[loaded]] : []);
    expect(actions.openExternally.mock.calls).toEqual(handed ? [[handed]] : []);
  });
});

describe('the script that moves the view to an address', () => {
  it('carries the address as a string literal, whatever it contains', () => {
    const url = 'https://a.pl/?q=");alert(1);("\u2028</script>';
    const assign = jest.fn();
    // Runs the script against a stand-in window: it must call assign once, with the address intact.
    new Function('window', navigateScript(url))({ location: { assign } });
    expect(assign).toHaveBeenCalledTimes(1);
    expect(assign).toHaveBeenCalledWith(url);
  });
});
