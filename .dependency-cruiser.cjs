// The layers of src/ and the rules that keep them one-way (checked by `npm test` through
// scripts/check_layers.mjs; the table is in docs/ARCHITECTURE.md). From the ground up:
//   base      pure services; imports nothing else of src
//   platform  our platform layer; base only
//   shell     src/shell and src/i18n; base and platform
//   kit       shared widgets; everything above, no feature
//   features  data_centre, data_pages, team, player, following, account, mine, messages; each
//             other only through their faces (index.ts), no circle
//   app       the root on top; nothing imports it. Its lazy page imports may name a page file.
// A test may assemble the layers above its subject and start the fixture servers; everything
// else holds for tests too.

const FEATURES = '(data_centre|data_pages|team|player|following|account|mine|messages)';
const TEST = '\\.test\\.tsx?$';

/** A rule that keeps the files of `from` off the folders of `to` (tests excepted). */
function below(name, comment, from, to) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: from, pathNot: TEST },
    to: { path: to },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import circle: the files named lean on each other; turn one import around.',
      severity: 'error',
      from: {},
      // Circles of type-only imports vanish in the build and are left alone.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    below('base-imports-nothing', 'src/base imports nothing else of src.', '^src/base/', '^src/(?!base/)'),
    below(
      'platform-on-base-only',
      'src/platform imports only src/base.',
      '^src/platform/',
      '^src/(?!base/|platform/)',
    ),
    below(
      'shell-below-kit',
      'src/shell and src/i18n import only src/base, src/platform, src/shell and src/i18n.',
      '^src/(shell|i18n)/',
      '^src/(?!base/|platform/|shell/|i18n/)',
    ),
    below(
      'kit-below-features',
      'src/kit imports no feature folder and not the app.',
      '^src/kit/',
      `^src/(${FEATURES.slice(1, -1)}|app)/`,
    ),
    {
      name: 'nothing-imports-app',
      comment: 'src/app is the top: nothing else of src imports it.',
      severity: 'error',
      from: { path: '^src/(?!app/)', pathNot: TEST },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-through-face',
      comment: "Another feature is reached only through its face, the folder's index.ts.",
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: '^src/app/' },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: ['^src/$1/', `^src/${FEATURES}/index\\.tsx?$`, `^src/${FEATURES}/testing/`],
      },
    },
    {
      name: 'app-through-face',
      comment:
        "The app reaches a feature through its face; a lazy page import may name a page's file, and the " +
        'first route may import the values its routes carry (`*_arguments.ts`) without loading the face, ' +
        "and the data home's loading frame, which the root paints before the page's chunk is there.",
      severity: 'error',
      from: { path: '^src/app/' },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: [
          `^src/${FEATURES}/index\\.tsx?$`,
          `^src/${FEATURES}/[^/]+_arguments\\.ts$`,
          '^src/data_centre/data_home_frame\\.tsx$',
        ],
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'no-harness-in-src',
      comment: 'src/ never imports harness/ or bench/ (tests may start the fixture servers).',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST },
      to: { path: '^(harness|bench)/' },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules', '^harness/', '^bench/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
