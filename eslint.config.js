// Expo's flat config with Prettier taking over formatting rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// Layers: src/data knows nothing of the UI, src/ui nothing of the screens, and
// no screen folder imports another; what two screens share lives in src/data
// or src/ui. Type-only imports of the route table (src/app/routes.ts) are
// allowed everywhere. The app's imports are relative, so the patterns match
// the folder named right after the run of "../" (or after "screens/").

/** The screen folders: those on disk and those the app is known to get. */
const screenFolders = [
  ...new Set([
    'timetable',
    'news',
    'partners',
    'vote',
    ...fs
      .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name),
  ]),
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An import of src/<folder>, or of anything in it, from a file one or more folders below src/. */
const into = (folder) => `^(\\.\\./)+${folder}(/|$)`;

/** The route table may be imported for its types; the rest of src/app is forbidden. */
const appExceptRouteTypes = [
  {
    regex: '^(\\.\\./)+app/routes$',
    allowTypeImports: true,
    message: 'Only the types of the route table may be imported here.',
  },
  {
    regex: '^(\\.\\./)+app/(?!routes$)',
    message: 'src/app is above this layer: move what is shared to src/data or src/ui.',
  },
];

// UI components of React Native and the UI libraries; the data layer may use
// the platform's other services (Platform, Linking, AppState…).
const reactNativeComponents = [
  'ActivityIndicator',
  'Animated',
  'Button',
  'FlatList',
  'Image',
  'ImageBackground',
  'KeyboardAvoidingView',
  'Modal',
  'Pressable',
  'RefreshControl',
  'SafeAreaView',
  'ScrollView',
  'SectionList',
  'StatusBar',
  'StyleSheet',
  'Switch',
  'Text',
  'TextInput',
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'View',
  'VirtualizedList',
];

const layerRules = [
  {
    files: ['src/data/**/*.{ts,tsx,js}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: reactNativeComponents,
              allowTypeImports: true,
              message: 'src/data holds no UI.',
            },
          ],
          patterns: [
            ...appExceptRouteTypes,
            { regex: into('(ui|screens)'), message: 'src/data holds no UI.' },
            {
              regex:
                '^(expo-linear-gradient|expo-status-bar|@expo/vector-icons|react-native-webview|react-native-reanimated-carousel|react-native-safe-area-context|@react-navigation/)',
              message: 'src/data holds no UI.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx,js}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: into('screens'),
              message: 'A shared widget uses no screen: move what it needs to src/ui or src/data.',
            },
          ],
        },
      ],
    },
  },
  ...screenFolders.map((folder) => {
    const others = screenFolders.filter((other) => other !== folder).map(escape);
    const message = `src/screens/${folder} imports no other screen folder: what two screens use lives in src/data or src/ui.`;
    return {
      files: [`src/screens/${folder}/**/*.{ts,tsx,js}`],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              // '../news/…' from the folder itself, '../../news/…' from one below…
              { regex: into(`(${others.join('|')})`), message },
              // …or through src/screens from anywhere.
              { regex: `(^|/)screens/(${others.join('|')})(/|$)`, message },
            ],
          },
        ],
      },
    };
  }),
];

// The browser's history and the navigator's resets have one owner,
// src/app/appHistory (a phones' and a browser's file): screens ask it by name
// (`endVote`, `leaveIncompleteVote`), and only its browser file touches the
// page's history.
const pageHistory = [
  {
    selector: "MemberExpression[object.name=/^(window|globalThis|self)$/][property.name='history']",
    message: "The page's history is src/app/appHistory.web.ts's alone.",
  },
];
const pageHistoryGlobal = {
  name: 'history',
  message: "The page's history is src/app/appHistory.web.ts's alone.",
};
const resetsMessage =
  'A screen does not reset the navigator: ask src/app/appHistory by name (endVote, leaveIncompleteVote…).';
const historyRules = [
  {
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['src/app/appHistory.web.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...pageHistory],
      'no-restricted-globals': ['error', pageHistoryGlobal],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx,js}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...pageHistory,
        // CommonActions.reset(…), navigation.reset(…), useNavigation().reset(…)
        {
          selector: "MemberExpression[object.name='CommonActions'][property.name='reset']",
          message: resetsMessage,
        },
        {
          selector: "MemberExpression[object.name=/navigation$/i][property.name='reset']",
          message: resetsMessage,
        },
        {
          selector: "MemberExpression[object.callee.name='useNavigation'][property.name='reset']",
          message: resetsMessage,
        },
        // const { reset } = CommonActions / navigation
        {
          selector:
            "VariableDeclarator[init.name=/^CommonActions$|navigation$/i] > ObjectPattern > Property[key.name='reset']",
          message: resetsMessage,
        },
        // A reset action written out: { type: 'RESET', … }
        { selector: "Property[key.name='type'][value.value='RESET']", message: resetsMessage },
      ],
      'no-restricted-globals': ['error', pageHistoryGlobal],
    },
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.tmp/**',
      '.tools/**',
      'e2e/out/**',
      'e2e/artifacts/**',
      '.expo/**',
    ],
  },
  ...layerRules,
  ...historyRules,
  {
    // Tests load the modules under test after the content server is up, and
    // packaged pictures are required by path.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'src/testing/**', 'src/assets/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['devserver/**/*.js', 'scripts/**/*.js', 'e2e/**/*.js', 'jest/**/*.js', '*.config.js'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
      },
    },
  },
  {
    // Playwright's waitForFunction takes the promise an async check gives for
    // a truthy value at once: such a wait proves nothing.
    files: ['e2e/**/*.js', 'bench/**/*.js'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='waitForFunction'] > :function[async=true].arguments:first-child",
          message:
            'waitForFunction does not wait for a promise: use waitInPage (e2e/pages.js) for an async check.',
        },
      ],
    },
  },
]);
