const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier/flat');

// One-way imports: a folder may use the folders after it in this list, never those before it.
const layers = ['shell', 'FEATURES', 'ui', 'navigation', 'state', 'service', 'platform', 'config'];
const features = [
  'feeds',
  'article',
  'video',
  'comments',
  'ads',
  'account',
  'settings',
  'live',
  'saved',
];

function foldersOf(layer) {
  return layer === 'FEATURES' ? features : [layer];
}

const zones = [];
layers.forEach((layer, index) => {
  const earlier = layers.slice(0, index).flatMap(foldersOf);
  for (const target of foldersOf(layer)) {
    for (const from of earlier) {
      zones.push({ target: `./app/${target}`, from: `./app/${from}` });
    }
  }
});
// A folder uses another only through its front door (each platform layer has its own); the
// layers' fakes are for tests, and the test settings sit beside the settings they stand for.
// Globs, because the rule checks plain folder exceptions by resolving each of them per file.
const platformLayers = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'app/platform'), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
for (const folder of layers.filter((layer) => layer !== 'platform').flatMap(foldersOf)) {
  zones.push({
    target: `./app/!(${folder}|testing)/**`,
    from: `./app/${folder}/**`,
    except: [`**/app/${folder}/index.ts`, ...(folder === 'config' ? ['**/testSettings.ts'] : [])],
  });
}
for (const layer of platformLayers) {
  zones.push({
    target: ['./app/!(platform|testing)/**', `./app/platform/!(${layer})/**`],
    from: `./app/platform/${layer}/**`,
    except: [`**/app/platform/${layer}/{index,index.web,fake}.{ts,tsx}`],
  });
}

// Records that carry the reader's token count too: logging a user or an action prints it.
const tokenLogging = [
  "CallExpression[callee.object.name='console'] Identifier[name=/token|^(user|currentUser|auth|action|state|body|record)$/i]",
  "CallExpression[callee.object.name='console'] Literal[value=/token/i]",
];

const linkingThroughOpener = {
  selector: "MemberExpression[object.name='Linking'][property.name='openURL']",
  message: 'Open addresses through the URL opener layer, which checks the scheme.',
};

const colourLiterals = [
  'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  'Literal[value=/^(rgb|hsl)a?\\(/]',
  'TemplateElement[value.raw=/(rgb|hsl)a?\\(/]',
  "Property[key.name=/[cC]olor$/] > Literal[value=/^[a-z]+$/][value!='transparent']",
  "JSXAttribute[name.name=/[cC]olor$/] > Literal[value=/^[a-z]+$/][value!='transparent']",
];

module.exports = defineConfig([
  ...expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      '.cache/**',
      '.data/**',
      'dist/**',
      '.expo/**',
      'server/media/**',
      'test-results/**',
      'playwright-report/**',
      'expo-env.d.ts',
    ],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-cycle': 'error',
      'no-restricted-syntax': [
        'error',
        ...tokenLogging.map((selector) => ({
          selector,
          message: 'Never log a token.',
        })),
        linkingThroughOpener,
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['app/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    // Screens take every colour from the theme, so that the dark one reaches them all.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [
      'app/**/*.test.ts',
      'app/**/*.test.tsx',
      'app/ui/theme.ts',
      'app/ui/contrast.ts',
      'app/testing/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...tokenLogging.map((selector) => ({ selector, message: 'Never log a token.' })),
        linkingThroughOpener,
        ...colourLiterals.map((selector) => ({
          selector,
          message: 'Take colours from the theme (usePalette, themedStyles).',
        })),
      ],
    },
  },
  {
    files: ['app/platform/urlOpener/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...tokenLogging.map((selector) => ({ selector, message: 'Never log a token.' })),
      ],
    },
  },
]);
