import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'e2e/artifacts/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Dates are Jalali here: a Date's own month and year are Gregorian, so only the date module
    // may touch them, and everything else goes through its Jalali getters and setters.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/date/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...[
          'getMonth', 'setMonth', 'getFullYear', 'setFullYear', 'getYear', 'setYear',
          'getUTCMonth', 'setUTCMonth', 'getUTCFullYear', 'setUTCFullYear',
        ].map((property) => ({
          property,
          message: 'Gregorian; use the Jalali getters and setters of src/core/date.',
        })),
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        URL: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest/**', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
