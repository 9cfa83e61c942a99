import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Keeps the files of `files` from reaching the areas of src/ named in `areas`: by a relative path,
 * the "@/" alias or a path through src/, in static imports and re-exports (type-only ones too),
 * `import()`, `require()` and Jest's module helpers.
 */
// A relative path that climbs out of its area into another; across areas code imports through `@/`.
const ACROSS_AREAS = {
  regex: '^(\\.\\./)+(core|kit|ledger|accounts|preferences|app|assets)(/|$)',
  message: 'import another area through "@/<area>/…", not a relative path',
  caseSensitive: true,
};

function layerRules(files, areas) {
  const target = `(^(\\.\\./)+|^@/|(^|/)src/)(${areas.join('|')})(/|$)`;
  const message = `${files.replace('/**', '')} may not import ${areas.join(', ')}: imports run app → features → kit → core`;
  const literal = `/${target.replaceAll('/', '\\/')}/`;
  return [
    {
      files: [files],
      rules: {
        'no-restricted-imports': ['error', { patterns: [{ regex: target, message }, ACROSS_AREAS] }],
        'no-restricted-syntax': [
          'error',
          { selector: `ImportExpression[source.value=${literal}]`, message },
          { selector: `CallExpression[callee.name='require'][arguments.0.value=${literal}]`, message },
          {
            selector:
              `CallExpression[callee.object.name='jest'][callee.property.name=/^(mock|doMock|requireActual|requireMock)$/]` +
              `[arguments.0.value=${literal}]`,
            message,
          },
        ],
      },
    },
  ];
}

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
    // What the compiler cannot see: a promise nobody awaits, one handed where a plain callback is
    // expected, and a check its types call impossible.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
      '@typescript-eslint/await-thenable': 'error',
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
  // Imports run downwards: the shell, then the features, then the kit, then the core.
  { files: ['src/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': ['error', { patterns: [ACROSS_AREAS] }] } },
  ...['ledger', 'accounts', 'preferences'].flatMap((area) => layerRules(`src/${area}/**`, ['app'])),
  ...layerRules('src/kit/**', ['ledger', 'accounts', 'preferences', 'app']),
  ...layerRules('src/core/**', ['ledger', 'accounts', 'preferences', 'app', 'kit']),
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
