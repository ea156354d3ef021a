/* Test-wide setup: every platform port resolves to its in-memory fake, and the few native modules
   that libraries import at load time get their official mocks. */
import fs from 'fs';
import path from 'path';

const platformDir = path.join(__dirname, '..', 'src', 'platform');
for (const name of fs.readdirSync(platformDir)) {
  const dir = path.join(platformDir, name);
  if (!fs.statSync(dir).isDirectory()) continue;
  if (!fs.existsSync(path.join(dir, 'fake.ts'))) continue;
  const mockFakePath = path.join(dir, 'fake.ts');
  jest.doMock(path.join(dir, name), () => jest.requireActual(mockFakePath));
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-constants', () => {
  const { settingDefaults } = jest.requireActual('../app.config');
  const constants = {
    expoConfig: { name: 'Norvik Driver', version: '2.10.1', extra: { settings: settingDefaults } },
  };
  return { __esModule: true, default: constants, ...constants };
});

require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
