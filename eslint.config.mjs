import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Values that must never reach a log line.
const secretNames =
  /^(e-?mail|eamil|user_email|mobile|phone|password|old_password|password_confirmation|otp|token|id_token|idToken|sessionToken)$/i;

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', '**/test-results/**', '**/.*/**', '**/*.js', '**/*.cjs'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // State kept in step with a prop through an effect draws one frame with the old value.
      'react-hooks/set-state-in-effect': 'error',
      'react-hooks/set-state-in-render': 'error',
      // What a drawing writes outside itself stays even when React throws that drawing away.
      'react-hooks/immutability': 'error',
      'react-hooks/globals': 'error',
      'react-hooks/purity': 'error',
      // A ref read while drawing redraws nothing when it changes.
      'react-hooks/refs': 'error',
      'react-hooks/static-components': 'error',
      'react-hooks/use-memo': 'error',
      'react-hooks/void-use-memo': 'error',
      'react-hooks/error-boundaries': 'error',
      'react-hooks/incompatible-library': 'error',
      // The rest of the recommended set (preserve-manual-memoization, unsupported-syntax, config,
      // gating) judges code and settings for the React Compiler, which the app does not use.
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name=/^(debugLog|log)$/] > Identifier[name=${secretNames}]`,
          message: 'Do not log e-mails, phone numbers, passwords, OTPs or tokens.',
        },
        {
          selector: `CallExpression[callee.name=/^(debugLog|log)$/] MemberExpression > Identifier.property[name=${secretNames}]`,
          message: 'Do not log e-mails, phone numbers, passwords, OTPs or tokens.',
        },
      ],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/APIService/**', 'app/src/platform/**', 'app/src/**/*.test.{ts,tsx}', 'app/src/test-utils/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Talk to the network through APIService.' }],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'app/bench/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'app/src/test-utils/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
