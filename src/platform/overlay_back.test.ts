// Android's Back over the overlay stack (the web's is in ./overlay_history.test).
import { BackHandler } from 'react-native';

import { installOverlayBack } from './overlay_back';
import { type OverlayKey, OverlayStack } from './overlay_stack';

/** BackHandler as Android runs it: the last handler added is asked first, until one answers true. */
type Handler = Parameters<typeof BackHandler.addEventListener>[1];

function fakeBackHandler() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  const press = {} as Parameters<Handler>[0];
  return { pressBack: () => [...handlers].reverse().some((handler) => handler(press)) };
}

afterEach(() => jest.restoreAllMocks());

describe("Android's Back", () => {
  it('closes the open drawer before the navigation pops a screen, unless a screen stacked above hides it', () => {
    const { pressBack } = fakeBackHandler();
    const log: string[] = [];
    // The navigation's handler is added when the app mounts, before any overlay opens.
    BackHandler.addEventListener('hardwareBackPress', () => {
      log.push('pop screen');
      return true;
    });
    const stack = new OverlayStack();
    installOverlayBack(stack);
    let drawerInView = true;
    const key: OverlayKey = stack.opened({
      modal: false,
      inView: () => drawerInView,
      close: () => {
        log.push('close drawer');
        stack.closed(key);
      },
    });

    drawerInView = false;
    pressBack();
    drawerInView = true;
    pressBack();
    pressBack();
    expect(log).toEqual(['pop screen', 'close drawer', 'pop screen']);
  });
});
