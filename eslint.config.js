// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Shared by every TypeScript file of the app, the stand-in and the scripts.
const typeScriptRules = {
  // Loose equality only where a comment says why (a bound number matching a text choice).
  eqeqeq: 'error',
  // A leading underscore marks a parameter that a signature needs but the body does not read.
  '@typescript-eslint/no-unused-vars': [
    'error',
    { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
  ],
};

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'coverage/',
      'node_modules/',
      'android/',
      'ios/',
      'server/data/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      ...typeScriptRules,
      // The app is built of NgModules (`AppModule`, one `XxxPageModule` per screen), so its
      // components and pipes are declared in modules rather than standalone.
      '@angular-eslint/prefer-standalone': 'off',
      // Services and screens take what they need through their constructors, one visible list
      // that the tests fill with doubles.
      '@angular-eslint/prefer-inject': 'off',
    },
  },
  {
    // Records from answers and navigation state are `unknown` until a reader has checked them
    // (services/json/record-readers.ts): a cast would let an unchecked record through as typed.
    // Casts to plain kinds (`as string`, `as const`) stay allowed.
    files: ['src/app/services/**/*.ts', 'src/app/models/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**', 'src/app/services/json/record-readers.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'TSAsExpression > TSTypeReference[typeName.name!="const"]',
          'TSAsExpression > :matches(TSTypeLiteral, TSUnknownKeyword, TSArrayType, TSIntersectionType, TSUnionType, TSIndexedAccessType, TSMappedType, TSTupleType)',
          'TSTypeAssertion',
        ].map((selector) => ({
          selector,
          message:
            'No cast of a record: read it through a reader of services/json/record-readers.ts.',
        })),
      ],
    },
  },
  {
    // Ionic's elements: each property is passed through to its element by Ionic's ProxyCmp, which
    // defines it on the class, so the inputs are named in the metadata, not declared as fields.
    files: ['src/app/ionic/*.ts'],
    rules: { '@angular-eslint/no-inputs-metadata-property': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: typeScriptRules,
  },
  {
    // Tests read the service's JSON answers field by field without declaring each shape.
    files: ['**/*.spec.ts', 'server/test/**/*.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
