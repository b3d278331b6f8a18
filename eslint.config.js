import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Log calls must never receive a whole error (it carries request headers), a token or a password.
const LOG_CALL = "CallExpression[callee.object.name='console']";
const DEBUG_LOG = "CallExpression[callee.name='debugLog']";
const SECRET = '/^(token|password|authorization)$/i';
const noSecretsInLogs = [
  {
    selector: `${LOG_CALL} > Identifier[name=/^(e|err|error|token|password|authorization)$/i]`,
    message:
      'Log the kind, status and message of an error, never the error, a token or a password.',
  },
  {
    selector: `${LOG_CALL} > MemberExpression[property.name=${SECRET}]`,
    message: 'Never log a token, a password or an Authorization value.',
  },
  {
    // A debug line is text built from values: none of them may be a secret, however nested.
    selector: `${DEBUG_LOG} Identifier[name=${SECRET}]`,
    message: 'Never log a token, a password or an Authorization value.',
  },
  {
    selector: `${DEBUG_LOG} :matches(TemplateLiteral, BinaryExpression) > Identifier[name=/^(e|err|error)$/]`,
    message: 'Log an error by errorText(error), never the whole error.',
  },
];

// Colours come from src/core/theme (role tokens in CSS, tones.ts in code): app code outside it may
// not write a colour literal (hex or rgb/hsl) nor a palette step, alone or inside a longer string.
const HEX =
  '/(^|[\\s(,:])#([0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})($|[\\s),;])/';
const HEX_MESSAGE =
  'Take colours from src/core/theme (a role token or tones.ts), not a literal or a palette step.';
const COLOUR_FUNCTION = '/(^|[^a-z-])(rgba?|hsla?|hwb|oklch|oklab)\\(/';
const PALETTE_STEP =
  '/--ovrena-(amber|black|blue|emerald|green|grey|indigo|ink|navy|orange|pink|red|slate|teal|violet|white)(-[a-z0-9]+)?\\b/';
const noHexColours = [HEX, COLOUR_FUNCTION, PALETTE_STEP].flatMap((pattern) => [
  { selector: `Literal[value=${pattern}]`, message: HEX_MESSAGE },
  { selector: `TemplateElement[value.raw=${pattern}]`, message: HEX_MESSAGE },
]);
const noServerHtml = {
  selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
  message: 'Server text is rendered as text, never as HTML.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'android',
      'node_modules',
      'e2e-results',
      'playwright-report',
      'test-results',
      'coverage',
    ],
  },
  js.configs.recommended,
  { files: ['**/*.{js,mjs,cjs}'], languageOptions: { globals: { ...globals.node } } },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': ['error', ...noSecretsInLogs],
      'no-restricted-properties': [
        'error',
        {
          object: 'Date',
          property: 'parse',
          message: 'Read server dates with the strict ISO reader.',
        },
      ],
    },
  },
  {
    // Fakes, fixtures and test servers serve the tests only; the app and the stand-in server
    // never import them.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test_support/**', 'src/test_setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/test_support', '**/test_support/**'],
              message: 'Test support is for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call a parameter named "use", which is not the React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...noSecretsInLogs, noServerHtml, ...noHexColours],
    },
  },
  {
    // The theme defines the colours; tests state the server's data and expected values as sent.
    files: ['src/core/theme/**/*.{ts,tsx}', '**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: {
      'no-restricted-syntax': ['error', ...noSecretsInLogs, noServerHtml],
    },
  },
);
