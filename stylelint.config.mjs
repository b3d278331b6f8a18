// CSS checks: colours come from the theme's custom properties, so feature CSS may not write a
// colour literal (hex, rgb/hsl functions, named colours); only src/core/theme defines them.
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
      },
    },
  ],
};
