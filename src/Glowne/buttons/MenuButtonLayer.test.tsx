/*
 * Holds the floating menu button to the look of Paper's own, by rendering both side by side and
 * comparing their flattened shadow styles. The expected shadow is read from the installed Paper,
 * so a change there fails the test instead of passing unseen.
 */
import { expect, it } from '@jest/globals';
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { FAB } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '../../config';
import { renderApp } from '../../test/renderApp';
import { MenuButtonLayer } from './MenuButtonLayer';

/**
 * Flattening merges nested style arrays, so both sides compare as plain values.
 */
const shadowOf = (element: ReactTestInstance) => {
  const style: ViewStyle = StyleSheet.flatten(element.props.style);
  const { elevation, shadowColor, shadowOffset, shadowOpacity, shadowRadius } = style;
  return { elevation, shadowColor, shadowOffset, shadowOpacity, shadowRadius };
};

/** The native view that draws a component: its nearest host element. */
function hostAround(element: ReactTestInstance) {
  // Host elements have a string as their type, components a function or object. The search starts
  // at the parent, so the element itself is never the answer.
  let node: ReactTestInstance | null = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host view around it');
  return node;
}

it('casts the shadow of Paper’s floating button, a transparent circle with a white icon', async () => {
  // The menu button comes first, so the first icon found below is its own.
  renderApp(
    <>
      <MenuButtonLayer left={0} top={0} onPress={() => undefined} />
      <FAB icon="menu" onPress={() => undefined} testID="paper-fab" />
    </>,
  );
  // Both icons come in with their fonts.
  const [icon] = await screen.findAllByText(/./, { includeHiddenElements: true });
  const button = screen.getByLabelText('Otwórz Menu');
  // Paper draws the shadow on the surface around its button.
  const fab = shadowOf(hostAround(screen.getByTestId('paper-fab')));

  // Without this, two styles with no shadow at all would compare as equal.
  expect(fab.elevation).toBeGreaterThan(0);
  expect(shadowOf(button)).toEqual(fab);
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.none,
  });
  // Proves the icon taken above belongs to this button before its colour is checked.
  expect(button).toContainElement(icon!);
  expect(StyleSheet.flatten(icon!.props.style).color).toBe(colors.text);
});
