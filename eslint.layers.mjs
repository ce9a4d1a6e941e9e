// Import boundaries between the layers (docs/decisions.md, "Layers"). ESLint keeps only the last
// `no-restricted-imports` setting that matches a file, so each block below covers a file set of its own
// and lists every restriction that applies there.

/** Tests and the helpers only tests use: free of these rules. */
export const TEST_FILES = [
  '**/*.test.{ts,tsx}',
  '**/*.spec.ts',
  '**/test/**',
  '**/testing/**',
  'app/src/ui/motion/testReduceMotion.ts',
];

/** The contract's plain values, the one contract module the app imports values from. */
const VOCABULARY = ['contract/src/vocabulary.ts', 'contract/src/vocabulary/**/*.ts'];

const FEATURES = ['scoring', 'matchcentre', 'players', 'committee', 'community'];
/** What more than one feature uses: every feature may import it, and it imports no feature. */
const SHARED = 'shared';
/** Expo modules without a device side: they draw or read the build, and may be used anywhere. */
const EXPO_ANYWHERE = ['status-bar'];
/** Expo modules that start-up needs (fonts, build settings): allowed in core/ and App.tsx as well. */
const EXPO_START_UP = ['constants', 'font', 'splash-screen'];
/** React Native's own device services: reached through platform/ like any other. */
const RN_DEVICE_APIS = [
  'AccessibilityInfo',
  'Alert',
  'AppState',
  'Appearance',
  'BackHandler',
  'Clipboard',
  'DeviceEventEmitter',
  'Linking',
  'NativeModules',
  'PermissionsAndroid',
  'Platform',
  'Settings',
  'Share',
  'ToastAndroid',
  'Vibration',
];

const noTestSupport = {
  regex: '(^|/)(test|testing)(/|$)',
  message: 'Test support is for tests only: shipped code never imports a test/ or testing/ folder.',
};

function deviceModules({ startUp }) {
  const allowed = startUp ? [...EXPO_ANYWHERE, ...EXPO_START_UP] : EXPO_ANYWHERE;
  const where = startUp ? 'platform/ (start-up modules: also core/)' : 'platform/';
  return {
    paths: [
      {
        name: 'react-native',
        importNames: RN_DEVICE_APIS,
        message: `Device services are used through a module in app/src/platform/, not from here.`,
      },
    ],
    patterns: [
      {
        regex: `^expo-(?!(${allowed.join('|')})$)`,
        message: `Device modules are imported only in ${where}: add or use a platform module.`,
      },
      {
        regex: '^@react-native-(async-storage|community)/',
        message: `Device modules are imported only in ${where}: add or use a platform module.`,
      },
    ],
  };
}

/** A relative import that reaches one of the app's top folders, from any depth below app/src. */
const folderImport = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

const noFeatureFolder = (layer) => ({
  regex: folderImport(['core', SHARED, ...FEATURES]),
  message: `${layer} sits below core, shared/ and the feature folders and imports none of them.`,
});

const noUi = {
  regex: folderImport(['ui']),
  message:
    'platform holds device services only: what draws on screen lives in ui/, which may use platform, not the reverse.',
};

const noOtherFeature = (feature) => ({
  regex: folderImport(FEATURES.filter((other) => other !== feature)),
  message: `A feature folder imports no other feature folder: move what both need to app/src/${SHARED}/ (or let core/ put the two together).`,
});

const sharedBelowFeatures = {
  regex: folderImport(['core', ...FEATURES]),
  message: `${SHARED}/ sits below core and the feature folders and imports none of them: move what it needs into ${SHARED}/ too.`,
};

function restrict(files, { paths = [], patterns = [] }, ignores = []) {
  return {
    files,
    ignores: [...TEST_FILES, ...ignores],
    rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
  };
}

// The server's layers, from the top: app.ts and main.ts; routes/ and http/; realtime/; domain/; the services
// the domain uses (files/, push/, sms/); db/ at the bottom (server/src/README.md).

/** A relative import that reaches one of these folders (or files) of server/src. */
const serverFolder = (names) => `^(\\.\\./)+(${names.join('|')})(/|$)`;
const FASTIFY = '^(fastify|@fastify/.*)$|^fastify-';
const SOCKET_IO = '^(socket\\.io|@socket\\.io/.*)$';

/** The audit log is written by one function, in the transaction of the change it records. */
const AUDIT_ENTRY = 'server/src/domain/common/audit.ts';
const oneAuditEntry = {
  regex: '(^|/)db/repos/audit$',
  importNames: ['recordAudit'],
  message: 'Write the audit log with `audit` of domain/common/audit.ts, in the transaction of the change it records.',
};

const DOMAIN_RULES = [
  {
    regex: FASTIFY,
    message: 'The rules in domain/ do not know HTTP: take a narrow record ({ db, now, ... }), not Fastify.',
  },
  {
    regex: serverFolder(['http', 'routes', 'app']),
    message: 'domain/ sits below the HTTP layer: routes call it, not the other way round.',
  },
  {
    regex: SOCKET_IO,
    message:
      'domain/ does not know the realtime channel: take a narrow function (the `livePublish` of domain/live/liveServer.ts) that realtime/ supplies.',
  },
  {
    regex: serverFolder(['realtime']),
    message:
      'domain/ sits below realtime/: realtime/ supplies what the domain needs (a `livePublish` function) and imports the domain, not the other way round.',
  },
  noTestSupport,
];

const FILES_RULES = [
  { regex: FASTIFY, message: 'files/ keeps bytes and does not know HTTP: the routes serve what it returns.' },
  {
    regex: serverFolder(['domain', 'db', 'http', 'routes', 'realtime', 'push', 'sms', 'jobs', 'demo', 'app', 'main']),
    message:
      'files/ is the store the domain uses and imports no other folder of the server: signed file links and photo checks live in domain/files/, refusals in domain/common/errors.ts.',
  },
  noTestSupport,
];

const PUSH_RULES = [
  { regex: FASTIFY, message: 'push/ sends messages and does not know HTTP.' },
  {
    regex: serverFolder(['domain', 'http', 'routes', 'realtime', 'files', 'sms', 'jobs', 'demo', 'app', 'main']),
    message:
      'push/ is a service the domain uses and imports none of it: take what it needs of the rules (such as `aliveSince`) as an argument from app.ts.',
  },
  noTestSupport,
];

const DB_RULES = [
  {
    regex: FASTIFY,
    message:
      'db/ is the bottom of the server and does not know HTTP: a query takes a `Db` (or a transaction) and returns rows.',
  },
  {
    regex: SOCKET_IO,
    message:
      "db/ is the bottom of the server: the realtime channel is realtime/'s, and the domain calls db/, not the channel.",
  },
  {
    regex: serverFolder([
      'domain',
      'http',
      'routes',
      'realtime',
      'files',
      'push',
      'sms',
      'jobs',
      'demo',
      'app',
      'main',
    ]),
    message:
      "db/ is the bottom of the server: it imports kysely, the drivers, the contract's types and its own files. A rule goes in domain/, which calls db/.",
  },
  noTestSupport,
];

/** db/ takes the records' types from the contract and the engine, never their code. */
const dbTypesOnly = {
  files: ['server/src/db/**/*.ts'],
  ignores: TEST_FILES,
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '^@league/(contract|engine)(/|$)',
            allowTypeImports: true,
            message:
              "db/ imports the contract and the engine with `import type` only: what a row means is the domain's.",
          },
        ],
      },
    ],
  },
};

const serverRules = [
  restrict(['server/src/domain/**/*.ts'], { patterns: [...DOMAIN_RULES, oneAuditEntry] }, [AUDIT_ENTRY]),
  restrict([AUDIT_ENTRY], { patterns: DOMAIN_RULES }),
  restrict(['server/src/files/**/*.ts'], { patterns: FILES_RULES }),
  restrict(['server/src/push/**/*.ts'], { patterns: PUSH_RULES }),
  restrict(['server/src/db/**/*.ts'], { patterns: DB_RULES }),
  dbTypesOnly,
  restrict(['server/src/**/*.ts'], { patterns: [noTestSupport, oneAuditEntry] }, [
    'server/src/domain/**',
    'server/src/files/**',
    'server/src/push/**',
    'server/src/db/**',
  ]),
];

const device = deviceModules({ startUp: false });
const deviceAtStartUp = deviceModules({ startUp: true });

/**
 * The app takes the wire records' types from the contract, never its schemas: no TypeBox in the bundle. Its one
 * module of plain values, the vocabulary, is the exception. Tests too; one test checks the fixtures against the
 * schemas themselves.
 */
const contractTypesOnly = {
  files: ['app/**/*.{ts,tsx}'],
  ignores: ['app/src/wireFixtures.test.ts'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '^(@league/contract(?!/vocabulary$)|typebox)(/|$)',
            allowTypeImports: true,
            message: 'The app imports the contract with `import type` only, but for `@league/contract/vocabulary`.',
          },
        ],
      },
    ],
  },
};

/** The contract checks its ball record against the scoring rules' own: it may read their types, never code. */
const contractReadsEngineTypes = {
  files: ['contract/src/**/*.ts'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '^@league/engine(/|$)',
            allowTypeImports: true,
            message: 'The contract imports the scoring rules with `import type` only.',
          },
        ],
      },
    ],
  },
};

/** Every request of the app goes through `call`, typed by the endpoint table; the path-based transport stays in api.ts. */
const oneRequestFunction = {
  files: ['app/src/**/*.{ts,tsx}'],
  ignores: [...TEST_FILES, 'app/src/core/api.ts'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector:
          'ImportDeclaration[source.value=/(^|\\/)api$/] > ImportSpecifier[imported.name=/^(api|upload|uploadImage)$/]',
        message: 'Requests go through `call` (or `callWithPhoto`) with an endpoint name, never a path of their own.',
      },
    ],
  },
};

export const layerRules = [
  contractTypesOnly,
  contractReadsEngineTypes,
  oneRequestFunction,
  restrict(['engine/src/**/*.ts'], {
    patterns: [
      { regex: '^(?!\\.\\.?/)', message: 'The engine is pure: it imports nothing but its own files.' },
      { regex: '(^|/)\\.\\./\\.\\.(/|$)', message: 'The engine imports nothing outside its own folder.' },
      noTestSupport,
    ],
  }),
  restrict(
    ['contract/src/**/*.ts'],
    {
      patterns: [
        {
          regex: '^(?!typebox(/|$)|@league/engine$|\\.\\.?/)',
          message: "The contract imports only typebox, the scoring rules' types and its own files.",
        },
        { regex: '(^|/)\\.\\./\\.\\.(/|$)', message: 'The contract imports nothing outside its own folder.' },
        noTestSupport,
      ],
    },
    VOCABULARY,
  ),
  // The app imports the vocabulary's values: it imports nothing, so that no schema code follows it into the bundle.
  restrict(VOCABULARY, {
    patterns: [
      {
        regex: '^(?!\\./(vocabulary/)?[A-Za-z]+$)',
        message: 'The vocabulary imports nothing but its own files.',
      },
    ],
  }),
  ...serverRules,
  restrict(['app/src/ui/**/*.{ts,tsx}'], {
    ...device,
    patterns: [...device.patterns, noFeatureFolder('ui'), noTestSupport],
  }),
  restrict(['app/src/platform/**/*.{ts,tsx}'], { patterns: [noFeatureFolder('platform'), noUi, noTestSupport] }),
  restrict([`app/src/${SHARED}/**/*.{ts,tsx}`], {
    ...device,
    patterns: [...device.patterns, sharedBelowFeatures, noTestSupport],
  }),
  restrict(['app/src/core/**/*.{ts,tsx}', 'app/src/App.tsx'], {
    ...deviceAtStartUp,
    patterns: [...deviceAtStartUp.patterns, noTestSupport],
  }),
  ...FEATURES.map((feature) =>
    restrict([`app/src/${feature}/**/*.{ts,tsx}`], {
      ...device,
      patterns: [...device.patterns, noOtherFeature(feature), noTestSupport],
    }),
  ),
];
