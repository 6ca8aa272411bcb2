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
      // A drawing that writes to props, hook results or module state is seen by the next one.
      'react-hooks/immutability': 'error',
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
