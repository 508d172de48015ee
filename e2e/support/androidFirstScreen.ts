import {
  allNodes,
  controlsOf,
  labelOf,
  smallestHolding,
  textsOf,
} from '../../harness/androidBoot/hostTree';
import type { HostNode } from '../../harness/androidBoot/recording';
import { webPagesInOrder, webPageUrl } from '../../src/config';
import { sideMenuEntries } from '../../src/test/sideMenuEntries';

/**
 * What of the first screen a committed tree lacks, in words; empty when it is all there: what the
 * listener sees at start.
 */
export function firstScreenFaults(roots: readonly HostNode[]): string[] {
  const faults: string[] = [];
  const texts = textsOf(roots);
  const controls = controlsOf(roots);
  const control = (name: string) => controls.some((c) => c.name === name);

  for (const text of ['Radio Kalvor Glowny', 'www.radiokalvor.pl']) {
    if (!texts.includes(text)) faults.push(`no text "${text}"`);
  }
  for (const name of ['Odtwórz', 'Otwórz Menu', 'Radio', 'Czat', 'Kontakt']) {
    if (!control(name)) faults.push(`no control labelled "${name}"`);
  }

  // The channel's heading and the channel menu's button share the title bar, apart from the player.
  const heading = (node: HostNode) =>
    node.props.accessibilityRole === 'header' && textsOf([node]).includes('Główny');
  const menuButton = (node: HostNode) => labelOf(node) === 'Wybierz kanał';
  const bar = smallestHolding(roots, [heading, menuButton]);
  if (!bar) faults.push('no heading "Główny" with a control "Wybierz kanał"');
  else if (controlsOf([bar]).some((c) => c.name === 'Odtwórz')) {
    faults.push('the heading "Główny" and "Wybierz kanał" are not in one bar');
  }

  // The side menu: the smallest part that holds its first and last entries.
  return faults;
}

/**
 * What of the parts the first screen does not show a committed tree lacks: the closed side
 * menu's entries, and the website's pages, each on its address.
 */
export function laterPartFaults(roots: readonly HostNode[]): string[] {
  const faults: string[] = [];
  const labels = sideMenuEntries.map(([label]) => label);
  const named = (name: string) => (node: HostNode) =>
    controlsOf([node]).some((c) => c.node === node && c.name === name);
  const menu = smallestHolding(roots, [named(labels.at(2)!), named(labels.at(-1)!)]);
  const entries = menu ? controlsOf([menu]).map((c) => c.name) : [];
  if (entries.join('|') !== labels.join('|')) {
    faults.push(
      `the side menu's entries are ${JSON.stringify(entries)}, not ${JSON.stringify(labels)}`,
    );
  }

  const addresses = allWebViews(roots).map(
    (node) => (node.props.newSource as { uri?: string })?.uri,
  );
  const expected = webPagesInOrder.map(webPageUrl);
  if ([...addresses].sort().join(' ') !== [...expected].sort().join(' ')) {
    faults.push(
      `the web views are on ${JSON.stringify(addresses)}, not ${JSON.stringify(expected)}`,
    );
  }
  return faults;
}

export function allWebViews(roots: readonly HostNode[]): HostNode[] {
  return allNodes(roots).filter((node) => node.viewName === 'RNCWebView');
}
