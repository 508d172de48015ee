import { memo, useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { UnscaledText } from '../../components/UnscaledText';
import { colors } from '../../config';
import { AppIcon } from '../../icons/AppIcon';
import { logo } from '../../logo';
import { imagesPlatform } from '../../platform/images/images';
import { menuHeaderHeight, menuRow } from '../layout';
import { menuEntries, type MenuEntry, type PageIndex } from '../tables';

interface SideMenuProps {
  labelSize: number;
  onChoose: (pageIndex: PageIndex) => void;
}

/**
 * The side menu's content: the logo as header, then one row per entry. No entry is marked, so
 * nothing here depends on the shown page, and the menu renders only for a new window size.
 */
export const SideMenu = memo(function SideMenu({ labelSize, onChoose }: SideMenuProps) {
  // The header reaches up under the status bar, as a Material drawer header does.
  const statusBarHeight = useContext(SafeAreaInsetsContext)?.top ?? 0;

  return (
    <ScrollView style={styles.panel} bounces={false}>
      {/* Decorative: the same logo stands on the radio page, and the menu is only its entries. */}
      <Image
        source={imagesPlatform.sourceOf(logo)}
        resizeMode="cover"
        style={[styles.header, { height: menuHeaderHeight(statusBarHeight) }]}
        accessible={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityIgnoresInvertColors
      />
      {menuEntries.map((entry) => (
        <EntryRow key={entry.page} entry={entry} labelSize={labelSize} onChoose={onChoose} />
      ))}
    </ScrollView>
  );
});

const EntryRow = memo(function EntryRow({
  entry,
  labelSize,
  onChoose,
}: {
  entry: MenuEntry;
  labelSize: number;
  onChoose: (pageIndex: PageIndex) => void;
}) {
  return (
    <Pressable
      onPress={() => onChoose(entry.pageIndex)}
      accessibilityRole="button"
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon name={entry.icon} size={menuRow.iconSize} color={colors.menuIcon} />
      <View style={styles.gap} />
      <UnscaledText style={[styles.label, { fontSize: labelSize }]}>{entry.label}</UnscaledText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.panel },
  header: { width: '100%', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: menuRow.padding,
  },
  pressed: { backgroundColor: colors.pressed },
  gap: { width: menuRow.gap },
  label: { flex: 1, color: colors.text },
});
