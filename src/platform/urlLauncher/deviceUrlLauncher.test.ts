import { Linking } from 'react-native';

import { launchExternal } from './launchExternal';
import { intentNative } from './fakeIntentNative';
import { createUrlLauncher } from './index';

// React Native's own Linking JavaScript, over its Android native module as IntentModule.kt answers.
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: require('./fakeIntentNative').intentNative.module,
}));

beforeEach(() => intentNative.reset());

describe('URL launcher on Android', () => {
  it('meets a platform that finds no app for a scheme in capitals, as asked, and opens it once normalised', async () => {
    // Why the adapter lowers the scheme: React Native's `canOpenURL` alone says no.
    await expect(Linking.canOpenURL('SMS:123')).resolves.toBe(false);
    await Linking.openURL('SMS:123');
    expect(intentNative.started).toEqual(['sms:123']);
  });

  it.each([
    ['tel:123', 'tel:123'],
    ['TEL:1', 'tel:1'],
    ['SMS:123', 'sms:123'],
    // Only the scheme: the address stays as written.
    ['MaIlTo:Someone@Example.invalid', 'mailto:Someone@Example.invalid'],
    ['Market://details?id=X', 'market://details?id=X'],
    ['HTTPS://Publisher.invalid/Page', 'https://Publisher.invalid/Page'],
  ])('opens %s in the app that takes %s', async (url, intent) => {
    await launchExternal(url, createUrlLauncher());
    expect(intentNative.started).toEqual([intent]);
  });

  it.each([
    ['an app’s own scheme nothing installed declares', 'morvexV3://website_1'],
    ['an intent address in capitals, which the rules hand on as written', 'INTENT://scan/#Intent;end'],
    ['no scheme at all', 'scan/#Intent;end'],
  ])('fails with "Could not launch" for %s, and starts nothing', async (_, url) => {
    await expect(launchExternal(url, createUrlLauncher())).rejects.toThrow(new Error(`Could not launch ${url}`));
    expect(intentNative.started).toEqual([]);
  });

  it('fails for a scheme whose app is not installed', async () => {
    intentNative.schemes.delete('market');
    await expect(launchExternal('MARKET://details?id=x', createUrlLauncher())).rejects.toThrow(new Error('Could not launch MARKET://details?id=x'));
  });
});
