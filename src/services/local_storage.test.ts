/*
 * Checks that start-up loads saved values and the token before settling, while push messaging
 * waits for the first frame. The fakes must be in place before configurePrefs runs, because it
 * asks the holders for their stores when called.
 */
import { FakeKeyValueStore, keyValueStore } from '../platform/key_value_store';
import { pushMessaging } from '../platform/push_messaging';
import { FakeTokenStore, tokenStore } from '../platform/token_store';
import { FakePushMessaging } from '../testing/fake_push_messaging';
import { markFirstFrameDrawn } from './first_frame';
import { LocalStorage } from './local_storage';

afterEach(() => {
  keyValueStore.reset();
  tokenStore.reset();
  pushMessaging.reset();
});

describe('LocalStorage.configurePrefs', () => {
  it('settles once the store is loaded; push messages are set up only after the first frame is drawn', async () => {
    const push = new FakePushMessaging();
    pushMessaging.use(push);
    // Plain values are saved as JSON text: '"1"' loads as the text 1, while a bare 1 would load as
    // a number and getString would return null.
    keyValueStore.use(new FakeKeyValueStore({ idTipoUsuario: '"1"' }));
    tokenStore.use(new FakeTokenStore('tok-guardado'));

    await LocalStorage.configurePrefs();
    expect(LocalStorage.prefs.getString('token')).toBe('tok-guardado');
    expect(LocalStorage.prefs.getString('idTipoUsuario')).toBe('1');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(push.calls).toEqual([]);

    markFirstFrameDrawn();
    await LocalStorage.pushMessagesReady;
    expect(push.calls).toContain('start');
    expect(LocalStorage.prefs.getString('tokenDispositivo')).toBe('fake-device-token');
  });
});
