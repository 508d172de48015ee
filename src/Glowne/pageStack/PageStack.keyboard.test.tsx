import { beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fakeKeyboard } from '../../test/fakeKeyboard';
import { placeInWindow } from '../../test/windowLayout';
import { PageStack } from './PageStack';
import { afterFirstFrame } from '../../test/renderApp';

// The screens start after their first frame, with the lazily loaded parts up.
beforeAll(afterFirstFrame);

jest.mock('../../platform/keyboard/keyboard', () => jest.requireActual('../../test/fakeKeyboard'));

// The unit preset is Android's: the stack the phone runs, over a fake keyboard.
const names = ['Radio', 'Czat', 'Kontakt'];
const renders = new Map<string, number>();
const pages = names.map((name) => {
  function Page() {
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return <Text>{name}</Text>;
  }
  return <Page key={name} />;
});

const slot = (index: number) =>
  screen.getByTestId(`page-slot-${index}`, { includeHiddenElements: true });
const style = (index: number) => StyleSheet.flatten(slot(index).props.style);
const fullSize = { ...StyleSheet.absoluteFill };
const hidden = { ...StyleSheet.absoluteFill, opacity: 0 };
/** A slot's view props are new objects only when the slot itself rendered. */
const slotProps = () => names.map((_, index) => slot(index).props);

// An upright phone: 400 × 800, the page area down to a 56 tall bottom bar.
const pageArea = { x: 0, y: 0, width: 400, height: 744 };

function renderStack(shown: number, area = pageArea) {
  placeInWindow({ 'page-stack': area });
  const view = render(<PageStack pages={pages} shown={shown} />);
  fireEvent(screen.getByTestId('page-stack'), 'layout', {
    nativeEvent: { layout: area },
  });
  return view;
}

const keyboard = (work: () => void) => act(work);

beforeEach(() => {
  fakeKeyboard.reset();
  renders.clear();
});

describe('the page stack with the keyboard up', () => {
  it('ends the shown page at the keyboard’s top edge, following its height, and gives it all back', () => {
    renderStack(1);
    const steps: [string, () => void, number | null][] = [
      ['up', () => fakeKeyboard.show(300), 244],
      ['taller (the emoji panel)', () => fakeKeyboard.show(340), 284],
      ['lower than the bottom bar', () => fakeKeyboard.show(40), null],
      ['up again', () => fakeKeyboard.show(300), 244],
      ['down', () => fakeKeyboard.hide(), null],
    ];
    for (const [, step, bottom] of steps) {
      keyboard(step);
      expect(style(1)).toEqual(bottom === null ? fullSize : { ...fullSize, bottom });
      // The hidden pages keep their full size all along: their web views are never resized.
      expect([style(0), style(2)]).toEqual([hidden, hidden]);
    }
    expect([...renders.values()]).toEqual([1, 1, 1]);
  });

  it('renders the shown slot alone for the keyboard: no other slot, no page', () => {
    renderStack(1);
    const before = slotProps();
    keyboard(() => fakeKeyboard.show(300));
    const after = slotProps();
    expect(after.map((props, index) => props !== before[index])).toEqual([false, true, false]);
    expect([...renders.values()]).toEqual([1, 1, 1]);
  });

  it.each([
    ['down', 0],
    ['up', 300],
  ])(
    'a page switch with the keyboard %s renders the two slots that change and no page',
    (_state, height) => {
      const { rerender } = renderStack(1);
      keyboard(() => fakeKeyboard.show(height));
      const before = slotProps();

      rerender(<PageStack pages={pages} shown={2} />);

      const after = slotProps();
      expect(after.map((props, index) => props !== before[index])).toEqual([false, true, true]);
      expect([...renders.values()]).toEqual([1, 1, 1]);
      // The page now shown gives way to the keyboard; the one hidden gets its full size back.
      expect(style(2)).toEqual(height ? { ...fullSize, bottom: 244 } : fullSize);
      expect(style(1)).toEqual(hidden);
    },
  );

  it('adds nothing where the system has made the window shorter for the keyboard', () => {
    renderStack(1);
    placeInWindow({ 'page-stack': { ...pageArea, height: 444 } });
    keyboard(() => fakeKeyboard.show(300, { width: 400, height: 500 }));
    expect(style(1)).toEqual(fullSize);
  });

  it('measures the page area again when its layout changes with the keyboard up', () => {
    renderStack(1);
    keyboard(() => {
      fakeKeyboard.show(300);
      // Turned: the window reported first, the stack laid out after it.
      fakeKeyboard.resizeWindow({ width: 800, height: 400 });
      fakeKeyboard.show(200);
    });
    const turned = { x: 0, y: 0, width: 800, height: 344 };
    placeInWindow({ 'page-stack': turned });
    fireEvent(screen.getByTestId('page-stack'), 'layout', { nativeEvent: { layout: turned } });
    expect(style(1)).toEqual({ ...fullSize, bottom: 144 });
  });

  it('stops following the keyboard when the stack goes', () => {
    const { unmount } = renderStack(1);
    expect(fakeKeyboard.subscribers).toBe(1);
    unmount();
    expect(fakeKeyboard.subscribers).toBe(0);
  });
});
