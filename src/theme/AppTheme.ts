import { lightColors, MeaningColors, type NuvelPalette } from './colors';

/** How a message bar looks when its caller gives no settings of its own. */
export interface SnackBarLook {
  floating: boolean;
  background: string;
  textColour: string;
  radius: number;
}

export interface NuvelTheme {
  colors: NuvelPalette;
  pageBg: string;
  snackBar: SnackBarLook;
}

export const AppTheme = {
  light: {
    colors: lightColors,
    pageBg: lightColors.pageBg,
    snackBar: { floating: true, background: MeaningColors.snackDark, textColour: MeaningColors.white, radius: 12 },
  } satisfies NuvelTheme,
} as const;
