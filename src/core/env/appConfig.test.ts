/*
 * Builds the Expo config under chosen environment variables and checks that optional services
 * appear only when their variable is set. Each call to configWith loads the config module afresh
 * and then restores the environment.
 */
import type { ExpoConfig } from 'expo/config';

/** The app config as a build with these variables would see it. */
function configWith(variables: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(variables)) {
    // Assigning undefined to process.env would store the text "undefined", so an unset variable
    // has to be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes the config file run again, so values it reads while loading
    // come from these variables.
    jest.isolateModules(() => {
      const build = jest.requireActual<{ default: (context: { config: object }) => ExpoConfig }>(
        '../../../app.config',
      ).default;
      config = build({ config: {} });
    });
    return config!;
  } finally {
    // In finally, so a config that throws can't leak its variables into the next test.
    process.env = saved;
  }
}

describe('build settings of the device services', () => {
  it('switches over-the-air updates on only with an update address', () => {
    expect(configWith({ EXPO_PUBLIC_UPDATES_URL: 'https://u.norvik.vn/api/manifest' }).updates).toMatchObject(
      {
        enabled: true,
        url: 'https://u.norvik.vn/api/manifest',
      },
    );
    const without = configWith({ EXPO_PUBLIC_UPDATES_URL: undefined }).updates;
    expect(without).toMatchObject({ enabled: false });
    expect(without).not.toHaveProperty('url');
  });

  it('names the App Store id the store-version check looks up, and only when it is set', () => {
    const plist = (id?: string) => configWith({ EXPO_PUBLIC_APP_STORE_ID: id }).ios?.infoPlist;
    expect(plist('1234567890')).toMatchObject({ AppStoreID: '1234567890', AppStoreCountry: 'vn' });
    expect(plist(undefined)).not.toHaveProperty('AppStoreID');
  });
});
