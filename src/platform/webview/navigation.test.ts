import { describe, expect, it, jest } from '@jest/globals';

import {
  applyNavigation,
  decideNavigation,
  decideNewWindow,
  navigateScript,
  type NavigationDecision,
} from './navigation';

const load: NavigationDecision = { kind: 'load' };
const ignore: NavigationDecision = { kind: 'ignore' };
const handOff = (url: string): NavigationDecision => ({ kind: 'handOff', url });
const loadInstead = (url: string): NavigationDecision => ({ kind: 'loadInstead', url });

const fallback = 'https://www.example.pl/app?x=1';
const intentWithFallback = `intent://scan/#Intent;scheme=zxing;package=com.example;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;

describe('following a link or redirect inside the view', () => {
  it.each<[string, string, NavigationDecision]>([
    ['an https page', 'https://www.radiokalvor.pl/?ramowka', load],
    ['an https page, scheme in capitals', 'HTTPS://radiokalvor.pl/', load],
    ['an empty frame', 'about:blank', load],
    ['an inline frame document', 'about:srcdoc', load],
    ['a data document', 'data:text/html,<p>x</p>', load],
    ['a blob document', 'blob:https://radiokalvor.pl/1234', load],
    ['plain http', 'http://radiokalvor.pl/', handOff('http://radiokalvor.pl/')],
    ['mail', 'mailto:studio@radiokalvor.pl', handOff('mailto:studio@radiokalvor.pl')],
    ['a phone number', 'tel:+48123456789', handOff('tel:+48123456789')],
    ['another app', 'whatsapp://send?text=hej', handOff('whatsapp://send?text=hej')],
    ['the store', 'market://details?id=pl.example', handOff('market://details?id=pl.example')],
    ['an intent with an https fallback', intentWithFallback, loadInstead(fallback)],
    ['an intent without a fallback', 'intent://scan/#Intent;scheme=zxing;end', ignore],
    [
      'an intent with a plain-http fallback',
      'intent://x#Intent;S.browser_fallback_url=http%3A%2F%2Fevil.example;end',
      ignore,
    ],
    [
      'an intent with a broken fallback',
      'intent://x#Intent;S.browser_fallback_url=%E0%A4;end',
      ignore,
    ],
    ['a local file', 'file:///data/data/pl.example/secret', ignore],
    ['a content provider', 'content://pl.example.provider/x', ignore],
    ['a script address', 'javascript:alert(1)', ignore],
    ['https without a host', 'https:relative', ignore],
    ['no scheme at all', '/relative/path', ignore],
    ['an empty address', '', ignore],
  ])('%s', (_, url, expected) => {
    expect(decideNavigation(url)).toEqual(expected);
  });
});

describe('a request for a new window', () => {
  it.each<[string, string, NavigationDecision]>([
    [
      'https opens in the same view',
      'https://www.radiokalvor.pl/?lista',
      loadInstead('https://www.radiokalvor.pl/?lista'),
    ],
    ['an empty window is dropped, keeping the page', 'about:blank', ignore],
    ['a data window is dropped', 'data:text/html,x', ignore],
    ['plain http goes to the browser', 'http://example.com/', handOff('http://example.com/')],
    ['mail goes to the mail app', 'mailto:a@b.pl', handOff('mailto:a@b.pl')],
    ['a script address is dropped', 'javascript:void(0)', ignore],
    ['an intent loads its https fallback', intentWithFallback, loadInstead(fallback)],
  ])('%s', (_, url, expected) => {
    expect(decideNewWindow(url)).toEqual(expected);
  });
});

describe('carrying out a decision', () => {
  it.each<[NavigationDecision, boolean, string | null, string | null]>([
    [load, true, null, null],
    [loadInstead('https://a.pl/'), false, 'https://a.pl/', null],
    [handOff('tel:1'), false, null, 'tel:1'],
    [ignore, false, null, null],
  ])('%j', (decision, proceeds, loaded, handed) => {
    const actions = { loadInView: jest.fn(), openExternally: jest.fn() };
    expect(applyNavigation(decision, actions)).toBe(proceeds);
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
