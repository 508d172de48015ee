import type { HostNode } from './recording';

// Reading a committed host tree as a listener with TalkBack would: texts, labelled controls.

/** Every node of the trees, parents before children, in drawing order. */
export function allNodes(roots: readonly HostNode[]): HostNode[] {
  const nodes: HostNode[] = [];
  const walk = (node: HostNode) => {
    nodes.push(node);
    node.children.forEach(walk);
  };
  roots.forEach(walk);
  return nodes;
}

// An icon font's glyph is a character of the Private Use Area: no text a listener reads.
const readable = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();

/** The readable texts of a tree, in order. */
export function textsOf(roots: readonly HostNode[]): string[] {
  return allNodes(roots)
    .filter((node) => node.viewName === 'RCTRawText' && typeof node.props.text === 'string')
    .map((node) => readable(node.props.text as string))
    .filter((text) => text.length > 0);
}

export const labelOf = (node: HostNode) =>
  typeof node.props.accessibilityLabel === 'string' ? node.props.accessibilityLabel : undefined;

const isButton = (node: HostNode) =>
  node.props.accessibilityRole === 'button' || node.props.role === 'button';

/** The controls a listener can press: their label, or the text inside them. */
export function controlsOf(roots: readonly HostNode[]): { node: HostNode; name: string }[] {
  return allNodes(roots)
    .filter(isButton)
    .map((node) => ({ node, name: labelOf(node) ?? textsOf([node]).join(' ') }));
}

/** The smallest subtree that holds every node `matches` finds, or null when one is missing. */
export function smallestHolding(
  roots: readonly HostNode[],
  matches: readonly ((node: HostNode) => boolean)[],
): HostNode | null {
  let best: HostNode | null = null;
  for (const node of allNodes(roots)) {
    const inside = allNodes([node]);
    if (matches.every((match) => inside.some(match))) best = node;
  }
  return best;
}
