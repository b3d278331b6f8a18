// The two visual themes: colour values for code that draws by hand (charts, canvases), and
// the class on <html> that switches the CSS variables of app_theme.css, which Ionic's
// components and our own read. Dialogs, sheets and toasts sit outside the React tree, so the
// class goes on <html> rather than on a wrapper.
import '@ionic/react/css/palettes/dark.class.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/poppins/latin-900.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-600.css';
import './palette.css';
import './role_tokens.css';
import './tones.css';
import './app_theme.css';

export const SEED_COLOR = '#00008B';

export interface ThemePalette {
  readonly primary: string;
  readonly secondary: string;
  readonly surface: string;
  readonly error: string;
  readonly background: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textFaint: string;
  readonly hint: string;
  readonly divider: string;
  readonly navSelected: string;
  readonly navUnselected: string;
}

export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  /** The class set on <html> while the theme is in use. */
  readonly className: string;
  readonly colors: ThemePalette;
}

const LIGHT_CLASS = 'ovrena-light';
const DARK_CLASS = 'ovrena-dark';
// Ionic's own dark palette, under ours, for the component defaults we do not set.
const IONIC_DARK_CLASS = 'ion-palette-dark';

export class AppTheme {
  static get lightTheme(): ThemeData {
    return {
      brightness: 'light',
      className: LIGHT_CLASS,
      colors: {
        primary: SEED_COLOR,
        secondary: '#3B82F6',
        surface: '#FFFFFF',
        error: '#EF4444',
        background: '#F8FAFC',
        textPrimary: '#1E293B',
        textSecondary: '#475569',
        textFaint: '#64748B',
        hint: '#94A3B8',
        divider: '#EEEEEE',
        navSelected: SEED_COLOR,
        navUnselected: '#94A3B8',
      },
    };
  }

  static get darkTheme(): ThemeData {
    return {
      brightness: 'dark',
      className: DARK_CLASS,
      colors: {
        primary: '#3B82F6',
        secondary: '#60A5FA',
        surface: '#1E293B',
        error: '#EF4444',
        background: '#0F172A',
        textPrimary: '#FFFFFF',
        textSecondary: 'rgba(255, 255, 255, 0.7)',
        textFaint: 'rgba(255, 255, 255, 0.54)',
        hint: 'rgba(255, 255, 255, 0.38)',
        divider: 'rgba(255, 255, 255, 0.12)',
        navSelected: '#60A5FA',
        navUnselected: 'rgba(255, 255, 255, 0.38)',
      },
    };
  }

  static of(isDarkMode: boolean): ThemeData {
    return isDarkMode ? AppTheme.darkTheme : AppTheme.lightTheme;
  }
}

/** Puts the theme on the document; the device's own light or dark setting plays no part. */
export function applyTheme(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  const dark = theme.brightness === 'dark';
  root.classList.toggle(DARK_CLASS, dark);
  root.classList.toggle(IONIC_DARK_CLASS, dark);
  root.classList.toggle(LIGHT_CLASS, !dark);
  root.style.colorScheme = theme.brightness;
}
