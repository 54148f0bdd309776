import { FakeConnectivity } from '../../../platform/connectivity/fake';
import { ConnectionWatch } from './ConnectionWatch';

describe('ConnectionWatch', () => {
  it('is offline only while the port last reported no network, and listens to one port at a time', () => {
    const watch = ConnectionWatch.instance;
    const first = new FakeConnectivity();
    watch.start(first);
    watch.start(first);
    expect(first.listenerCount).toBe(1);
    first.change('none');
    expect(watch.state.offline).toBe(true);
    first.change('wifi');
    expect(watch.state.offline).toBe(false);
    first.change('none');

    const second = new FakeConnectivity();
    watch.start(second);
    expect(first.listenerCount).toBe(0);
    // Nothing heard from the new port yet: connected until it says otherwise.
    expect(watch.state.offline).toBe(false);

    // A port that knows the device is offline says so as it is listened to.
    watch.start(new FakeConnectivity('none'));
    expect(watch.state.offline).toBe(true);
  });
});
