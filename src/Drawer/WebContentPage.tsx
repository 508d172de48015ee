import { useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Appbar, PaperProvider } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { colors, texts, webPageUrl, webPageViewSettings, type WebPageConfig } from '../config';
import { MaterialIcons } from '../icons/iconFonts';
import { StationWebView } from '../platform/webview/StationWebView';
import type { StationWebViewHandle } from '../platform/webview/types';

type IconProps = { readonly size: number; readonly color: string };

const arrowBack = ({ size, color }: IconProps) => (
  <MaterialIcons name="arrow-back" size={size} color={color} />
);

/**
 * One page of the station's website in a frame of its own: Paper's default theme rather than
 * the app's, a thin black bar over the status-bar area, and the web view below it.
 */
export function WebContentPage({ page }: { readonly page: WebPageConfig }) {
  const view = useRef<StationWebViewHandle>(null);
  const url = useMemo(() => webPageUrl(page), [page]);

  return (
    <PaperProvider theme={MD3LightTheme}>
      <View style={styles.frame}>
        <Appbar.Header
          // The bar is black: its icons are drawn light, or the arrow would vanish into it.
          dark
          style={[styles.titleBar, { height: page.titleBarHeight }]}
          testID={`${page.id}-title-bar`}
        >
          {page.backArrow ? (
            <Appbar.Action
              isLeading
              icon={arrowBack}
              accessibilityLabel={texts.back}
              // Kept inside the thin bar so it never covers the top of the page.
              style={[styles.backArrow, { height: page.titleBarHeight }]}
              // Back in the page's own history: the app has no earlier screen to return to.
              onPress={() => view.current?.goBack()}
            />
          ) : null}
        </Appbar.Header>
        <StationWebView
          ref={view}
          url={url}
          title={page.name}
          testID={page.id}
          settings={webPageViewSettings}
        />
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: MD3LightTheme.colors.background,
    // The pages' frame is English (United States): laid out left to right whatever the phone's
    // language. A browser lays the app out left to right already, and rejects this style.
    ...Platform.select({ web: {}, default: { direction: 'ltr' as const } }),
  },
  titleBar: { backgroundColor: colors.screen },
  backArrow: { margin: 0, width: 48, borderRadius: 0, justifyContent: 'center' },
});
