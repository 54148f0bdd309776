import { FakeUrlLauncher } from './fake';
import { launchExternal } from './launchExternal';

describe('launchExternal', () => {
  it('fails with "Could not launch " and the address when no application can open it, and opens nothing', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.openable = () => false;
    // An error object makes the message compare exactly, not as a substring.
    await expect(launchExternal('market://details?id=x', launcher)).rejects.toThrow(new Error('Could not launch market://details?id=x'));
    expect(launcher.calls).toEqual(['canOpen market://details?id=x']);
  });

  it('opens an address some application can open, as it was given', async () => {
    const launcher = new FakeUrlLauncher();
    await launchExternal('SMS:123', launcher);
    expect(launcher.calls).toEqual(['canOpen SMS:123', 'open SMS:123']);
  });
});
