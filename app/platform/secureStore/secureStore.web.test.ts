/*
 * Checks the browser's secure store against jsdom's local storage: values stay under their own
 * prefix, and blocked storage never surfaces as an error. The tests look at `localStorage`
 * directly to see what was really written.
 */
import { secureStore } from './index.web';

jest.unmock('./index.web');

const TOKEN = 'token-令牌-0123456789';

describe('web secure store', () => {
  afterEach(() => {
    // Mocks are restored first, because one test makes reading `window.localStorage` throw, which
    // would break the `clear` below.
    jest.restoreAllMocks();
    window.localStorage.clear();
  });

  it('keeps a value under its own key, apart from the stored state tree', async () => {
    window.localStorage.setItem('persist:root', JSON.stringify({ auth: '{"user":null}' }));
    await secureStore.setItem('userToken', TOKEN);

    await expect(secureStore.getItem('userToken')).resolves.toBe(TOKEN);
    expect(window.localStorage.getItem('persist:root')).not.toContain(TOKEN);
    expect(window.localStorage.getItem('userToken')).toBeNull();
    // Searches every stored entry, so a second copy of the token under any other key would fail
    // the test.
    const holders = Object.keys(window.localStorage).filter((key) =>
      window.localStorage.getItem(key)?.includes(TOKEN),
    );
    expect(holders).toEqual(['orlenta.secure.userToken']);

    await secureStore.deleteItem('userToken');
    await expect(secureStore.getItem('userToken')).resolves.toBeNull();
  });

  it('does not read values that share the name without the prefix', async () => {
    window.localStorage.setItem('userToken', 'planted');
    await expect(secureStore.getItem('userToken')).resolves.toBeNull();
  });

  it('survives a local storage that throws', async () => {
    const blocked = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    // The methods live on the prototype, so they are replaced there. Storage can still be reached,
    // and each call's own `catch` has to absorb the error.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(blocked);
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(blocked);
    jest.spyOn(Storage.prototype, 'removeItem').mockImplementation(blocked);

    await expect(secureStore.setItem('userToken', TOKEN)).resolves.toBeUndefined();
    await expect(secureStore.getItem('userToken')).resolves.toBeNull();
    await expect(secureStore.deleteItem('userToken')).resolves.toBeUndefined();
  });

  it('survives a browser where local storage cannot even be reached', async () => {
    // Here the property itself throws, so the store gets no storage object: writing does nothing
    // and reading gives null.
    jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('Access is denied', 'SecurityError');
    });
    await expect(secureStore.setItem('userToken', TOKEN)).resolves.toBeUndefined();
    await expect(secureStore.getItem('userToken')).resolves.toBeNull();
  });
});
