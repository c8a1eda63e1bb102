/** The single dark theme: every screen takes its colours and text styles from here. */

/** A colour as 0xAARRGGBB. */
export type Argb = number;

/**
 * Size is written to CSS in px. Weight and line height go out as bare numbers, so the line height
 * is a multiple of the font size: 16 with 1.5 gives lines of 24px.
 */
interface TextStyleSpec {
  readonly size: number;
  readonly weight: number;
  readonly lineHeight: number;
}

/**
 * These names become part of the CSS property names, so renaming one also renames the variables
 * that stylesheets must refer to.
 */
type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface ThemeData {
  readonly brightness: 'dark';
  /**
   * Each key turns into a `--color-` property through Object.entries, so a role added here needs a
   * value in createDarkTheme and then reaches CSS with no further wiring.
   */
  readonly colors: {
    readonly background: Argb;
    readonly primary: Argb;
    readonly onPrimary: Argb;
    readonly onSecondary: Argb;
    readonly onError: Argb;
    readonly primaryContainer: Argb;
    readonly primaryFixed: Argb;
    readonly primaryFixedDim: Argb;
    readonly secondary: Argb;
    readonly onSecondaryContainer: Argb;
    readonly onSecondaryFixed: Argb;
    readonly tertiary: Argb;
    readonly error: Argb;
    readonly onSurface: Argb;
    readonly onSurfaceVariant: Argb;
    readonly hint: Argb;
    readonly indicator: Argb;
    readonly appBarBackground: Argb;
    readonly appBarForeground: Argb;
    readonly inputFill: Argb;
    readonly outline: Argb;
    readonly outlineEnabled: Argb;
    readonly outlinedButtonBorder: Argb;
    readonly divider: Argb;
    readonly buttonText: Argb;
    readonly navigationIndicator: Argb;
    readonly success: Argb;
    readonly failure: Argb;
    readonly textOnNotice: Argb;
    readonly snackBarBackground: Argb;
  };
  /**
   * The Record type makes a theme that leaves out a style name, or adds an unlisted one, fail to
   * compile.
   */
  readonly text: Readonly<Record<TextStyleName, TextStyleSpec>>;
}

const style = (size: number, weight: number, lineHeight: number): TextStyleSpec => ({
  size,
  weight,
  lineHeight,
});

/**
 * Stays null until darkTheme is first called; after that, every caller shares the one object.
 */
let created: ThemeData | null = null;

function createDarkTheme(): ThemeData {
  // Object.freeze is shallow, so the colour and text tables are frozen separately from the object
  // holding them.
  return Object.freeze({
    brightness: 'dark',
    colors: Object.freeze({
      background: 0xff131519,
      primary: 0xffff9800,
      onPrimary: 0xffffffff,
      onSecondary: 0xffffffff,
      onError: 0xffffffff,
      primaryContainer: 0xff607d8b,
      primaryFixed: 0xfff3f5f6,
      primaryFixedDim: 0xff9e9e9e,
      secondary: 0xff656569,
      onSecondaryContainer: 0xff0c0e11,
      onSecondaryFixed: 0xffa2a4a8,
      tertiary: 0xff2196f3,
      error: 0xffff2020,
      onSurface: 0xff0e1013,
      onSurfaceVariant: 0xff000000,
      hint: 0xff87898b,
      indicator: 0xffffffff,
      appBarBackground: 0xff0e1013,
      appBarForeground: 0xffffffff,
      inputFill: 0xff0e1013,
      outline: 0xff656569,
      outlineEnabled: 0x66656569,
      outlinedButtonBorder: 0x80656569,
      divider: 0x4d656569,
      buttonText: 0xff0e1013,
      navigationIndicator: 0x1aebb01a,
      // Dark enough for white text to read at 4.5 : 1 or better.
      success: 0xff2e7d32,
      failure: 0xffc62828,
      textOnNotice: 0xffffffff,
      snackBarBackground: 0xff333638,
    }),
    text: Object.freeze({
      displayLarge: style(57, 600, 1.1),
      displayMedium: style(45, 500, 1.2),
      displaySmall: style(36, 400, 1.25),
      headlineLarge: style(32, 600, 1.3),
      headlineMedium: style(28, 500, 1.3),
      headlineSmall: style(24, 500, 1.3),
      titleLarge: style(22, 500, 1.4),
      titleMedium: style(16, 500, 1.4),
      titleSmall: style(14, 500, 1.4),
      bodyLarge: style(16, 400, 1.5),
      bodyMedium: style(14, 400, 1.5),
      bodySmall: style(12, 400, 1.5),
      labelLarge: style(14, 600, 1.4),
      labelMedium: style(12, 500, 1.4),
      labelSmall: style(11, 500, 1.4),
    }),
  });
}

/** Created once, on first use. */
export function darkTheme(): ThemeData {
  // The factory runs only while `created` is null, so later calls return the same reference and
  // identity comparisons between them hold.
  created ??= createDarkTheme();
  return created;
}

/** `rgba(...)` for CSS. */
export function cssColor(argb: Argb): string {
  // The unsigned shift matters because an alpha of 0x80 or more sets the top bit, which `>>` would
  // treat as a sign. For 0x66656569 the alpha byte is 0x66, so 102 / 255 = 0.4 and the result is
  // `rgba(101, 101, 105, 0.4)`.
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Rounding to three places and converting back to a number drops trailing zeros: 0x80 gives
  // 0.502, and an opaque colour gives 1, not 1.000.
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * Puts a hyphen before each capital, so `onSurfaceVariant` becomes `on-surface-variant`; a name
 * starting with a capital would gain a leading hyphen.
 */
const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The theme as CSS custom properties: `--color-<role>` and `--text-<style>-size|weight|line`. */
export function themeCustomProperties(theme: ThemeData): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const [role, argb] of Object.entries(theme.colors)) {
    properties[`--color-${kebab(role)}`] = cssColor(argb);
  }
  for (const [name, spec] of Object.entries(theme.text)) {
    // `bodyLarge` yields `--text-body-large-size: 16px`, `--text-body-large-weight: 400` and
    // `--text-body-large-line: 1.5`.
    const prefix = `--text-${kebab(name)}`;
    properties[`${prefix}-size`] = `${spec.size}px`;
    properties[`${prefix}-weight`] = String(spec.weight);
    properties[`${prefix}-line`] = String(spec.lineHeight);
  }
  return properties;
}
