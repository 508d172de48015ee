import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';

import { UnscaledText } from '../../components/UnscaledText';
import { colors, themeValues } from '../../config';

/**
 * In the browser: the label under the button while a mouse rests on it, as Paper's tooltip shows
 * it. Paper's wraps the button in a focusable box of its own, an unnamed stop for the Tab key;
 * this wrapper takes no focus, and the bubble is hidden from screen readers, which read the
 * button's own name.
 */
export const MenuTooltip = ({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactElement;
}): ReactElement => {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const enter = (event: PointerEvent) => {
    if (event.nativeEvent.pointerType !== 'mouse') return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(true), showAfterMs);
  };
  const leave = () => {
    clearTimeout(timer.current);
    setShown(false);
  };

  return (
    <View onPointerEnter={enter} onPointerLeave={leave}>
      {children}
      {shown ? (
        <View style={styles.bubble} pointerEvents="none" aria-hidden>
          <UnscaledText style={styles.title} numberOfLines={1}>
            {title}
          </UnscaledText>
        </View>
      ) : null}
    </View>
  );
};

// Paper's delay before a hover shows its tooltip.
const showAfterMs = 500;

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: '100%',
    left: 0,
    marginTop: 8,
    height: 32,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: themeValues.roundness,
    backgroundColor: themeValues.colors.tooltip,
  },
  title: { color: colors.text, fontSize: 14, fontWeight: '500' },
});
