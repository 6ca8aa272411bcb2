import type { TextProps } from 'react-native';

/**
 * A heading below the screen's title: the web build makes it an h2 or h3 (react-native-web reads
 * aria-level); Android announces it as a heading, without a level.
 */
export function subheading(level: 2 | 3): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}
