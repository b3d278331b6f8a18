// CSS checks: colours come from the theme's roles and tones, so CSS outside src/core/theme may not
// write a colour literal (hex, rgb/hsl functions, named colours) nor read a raw palette step.
const PALETTE_STEP =
  '/--ovrena-(amber|black|blue|emerald|green|grey|indigo|ink|navy|orange|pink|red|slate|teal|violet|white)(-[a-z0-9]+)?\\b/';

export default {
  ignoreFiles: ['dist/**', 'android/**', 'node_modules/**', 'coverage/**', 'test-results/**'],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': [
      'rgb',
      'rgba',
      'hsl',
      'hsla',
      'hwb',
      'lab',
      'lch',
      'oklab',
      'oklch',
    ],
    'declaration-property-value-disallowed-list': { '/.*/': [PALETTE_STEP] },
    // The build's minifier keeps only the prefixed blur when both forms are written (the standard
    // one is dropped and Chromium ignores the prefixed one); it adds the prefix itself where the
    // build's targets need it.
    'property-disallowed-list': ['-webkit-backdrop-filter'],
  },
  overrides: [
    {
      files: ['src/core/theme/**/*.css'],
      rules: {
        'color-no-hex': null,
        'color-named': null,
        'function-disallowed-list': null,
        'declaration-property-value-disallowed-list': null,
      },
    },
  ],
};
