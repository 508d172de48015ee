import { Text, type TextProps } from 'react-native';

/**
 * Text laid out at a scale of 1.0 whatever the phone's font size setting: the app's layouts are
 * measured in fixed sizes and must not grow out of their boxes.
 */
export function UnscaledText(props: Omit<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'>) {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
