/*
 * Renders the stack with three plain text pages and checks what each slot gives its native view.
 * One test fixes the styles and props of shown and hidden slots; the other changes `shown` and
 * compares the slots and texts found before and after. Both need the first frame to have passed,
 * since that gives every page a slot.
 */
import { beforeAll, describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PageStack } from './PageStack';
import { afterFirstFrame } from '../../test/renderApp';

// The screens start after their first frame, with the lazily loaded parts up.
beforeAll(afterFirstFrame);

// The unit preset is Android's: this is the stack the phone runs.
const names = ['Radio', 'Czat', 'Kontakt'];
/**
 * Built once, so both renders pass the same element objects; the key doubles as the text to look
 * up.
 */
const pages = names.map((name) => <Text key={name}>{name}</Text>);
const text = (name: string) => screen.getByText(name, { includeHiddenElements: true });

const slot = (index: number) =>
  screen.getByTestId(`page-slot-${index}`, { includeHiddenElements: true });

describe('the page stack on Android', () => {
  it('keeps every hidden page laid out at full size, stacked, and only not drawn', () => {
    render(<PageStack pages={pages} shown={1} />);

    for (const index of [0, 2]) {
      const { props } = slot(index);
      const style = StyleSheet.flatten(props.style);
      // Full size: the same box as the shown page, never `display: 'none'`'s 0 × 0.
      expect(style).toEqual({ ...StyleSheet.absoluteFill, opacity: 0 });
      expect(props).toMatchObject({
        pointerEvents: 'none',
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
        collapsable: false,
      });
      expect(
        screen.getByText(pages[index]!.key!, { includeHiddenElements: true }),
      ).not.toBeVisible();
    }
    // An exact match also rules out a raised `bottom`, which the slot adds only when the keyboard
    // covers more than 0.
    expect(StyleSheet.flatten(slot(1).props.style)).toEqual(StyleSheet.absoluteFill);
    expect(slot(1).props).toMatchObject({ pointerEvents: 'auto', collapsable: false });
    expect(screen.getByText('Czat')).toBeVisible();
  });

  it('shows another page by its slot’s props alone: no page is remounted or moved', () => {
    const { rerender } = render(<PageStack pages={pages} shown={0} />);
    // Before the first frame only slot 0 would exist here, and looking up slot 1 would throw.
    const before = pages.map((_, index) => slot(index));
    const texts = pages.map((page) => screen.getByText(page.key!, { includeHiddenElements: true }));

    // Going from 0 to 2 flips slots 0 and 2; slot 1 stays hidden.
    rerender(<PageStack pages={pages} shown={2} />);

    expect(pages.map((_, index) => slot(index))).toEqual(before);
    expect(
      pages.map((page) => screen.getByText(page.key!, { includeHiddenElements: true })),
    ).toEqual(texts);
    expect(screen.getByText('Kontakt')).toBeVisible();
    expect(text('Radio')).not.toBeVisible();
  });
});
