/*
 * Pins the theme's colours and roundness to the app's config, with primary and accent both set to
 * one blue.
 */
import { expect, it } from '@jest/globals';

import { colors, themeValues } from '../config';
import { appTheme } from './theme';

it('is Paper’s Material 2 light theme with the blue primary, as the screens draw it', () => {
  expect(appTheme.colors).toMatchObject({
    ...themeValues.colors,
    primary: colors.primary,
    accent: colors.primary,
  });
  expect(appTheme.roundness).toBe(themeValues.roundness);
});
