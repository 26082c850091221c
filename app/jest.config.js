// Two projects: plain Node for code that never touches React Native (network,
// models, services, holders), and jest-expo for components and screens.
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
};

// Every run happens in a zone east of UTC and under a locale that groups thousands with "."
// and writes times its own way, so that a test cannot pass only because the machine runs in
// UTC with an English locale. The test workers take both from the environment when they start.
process.env.TZ = 'Asia/Seoul';
process.env.LC_ALL = 'vi_VN.UTF-8';
process.env.LANG = 'vi_VN.UTF-8';

module.exports = {
  // Component tests render whole screens; under a loaded machine they need more than 5 s.
  testTimeout: 30000,
  // A memory limit makes Jest always run the tests in worker processes, never in its own
  // process, whose locale was fixed before this file set it.
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!(lossless-json)/)'],
      moduleNameMapper,
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/test/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|react-native-svg|lossless-json|pretendard))',
      ],
      moduleNameMapper,
    },
  ],
};
