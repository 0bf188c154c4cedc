import { bindOverlaysToHistory, type PageHistory } from './overlay_history';
import { type OverlayKey, OverlayStack } from './overlay_stack';

/**
 * A page's session history as the browser keeps it, with the router's own
 * listener behind the binding's: entries, a cursor, popstate on traversals.
 */
class FakeHistory implements PageHistory {
  entries: unknown[] = [{ id: 'home' }];
  index = 0;
  /** Popstates that reached the router, by the state it saw. */
  readonly routerSaw: unknown[] = [];
  private listener: (() => boolean) | undefined;

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  /** The router's own entries. */
  routerPush(id: string): void {
    this.pushState({ id });
  }
  back(): void {
    this.traverse(-1);
  }
  userBack(): void {
    this.traverse(-1);
  }
  userForward(): void {
    this.traverse(1);
  }
  onPopState(listener: () => boolean): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  private traverse(by: number): void {
    const next = this.index + by;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    if (!this.listener?.()) this.routerSaw.push(this.state);
  }
}

/** An overlay that closes when asked, as a view owning one does. */
function openOverlay(stack: OverlayStack, log: string[], name: string, inView = () => true) {
  const key: OverlayKey = stack.opened({
    modal: true,
    inView,
    close: () => {
      log.push(`close ${name}`);
      stack.closed(key);
    },
  });
  return key;
}

function setUp() {
  const stack = new OverlayStack();
  const history = new FakeHistory();
  const deferred: (() => void)[] = [];
  const flush = () => deferred.splice(0).forEach((task) => task());
  bindOverlaysToHistory(stack, history, (task) => deferred.push(task), 'page1');
  return { stack, history, flush, log: [] as string[] };
}

describe('overlays in the browser history', () => {
  it('gives an overlay an entry at its screen; Back closes it unseen by the router, and Forward opens nothing', () => {
    const { stack, history, flush, log } = setUp();
    openOverlay(stack, log, 'drawer');
    flush();
    expect(history.entries).toEqual([{ id: 'home' }, { id: 'home', __overlay: 'page1/1' }]);

    history.userBack();
    expect(log).toEqual(['close drawer']);
    expect(stack.list()).toEqual([]);
    history.userForward();
    // Forward lands on the closed overlay's entry and steps back off it.
    expect(history.index).toBe(0);
    expect(history.routerSaw).toEqual([]);
    history.userBack();
    expect(history.routerSaw).toEqual([]);
  });

  it('drops the entry of an overlay closed by its own control, so the next Back is the router’s', () => {
    const { stack, history, flush, log } = setUp();
    history.routerPush('preview');
    const key = openOverlay(stack, log, 'dialog');
    flush();
    stack.closed(key);
    expect(history.index).toBe(1);
    expect(history.state).toEqual({ id: 'preview' });
    history.userBack();
    expect(history.routerSaw).toEqual([{ id: 'home' }]);
  });

  it("lays an ad's entry over the screen opened with it, whatever the order they were asked for", () => {
    const { stack, history, flush, log } = setUp();
    openOverlay(stack, log, 'ad');
    history.routerPush('preview');
    flush();
    history.userBack();
    expect(log).toEqual(['close ad']);
    expect(history.state).toEqual({ id: 'preview' });
    history.userBack();
    expect(history.routerSaw).toEqual([{ id: 'home' }]);
  });

  it('closes stacked overlays one per Back, topmost first', () => {
    const { stack, history, flush, log } = setUp();
    openOverlay(stack, log, 'drawer');
    flush();
    openOverlay(stack, log, 'share sheet');
    flush();
    history.userBack();
    history.userBack();
    expect(log).toEqual(['close share sheet', 'close drawer']);
    expect(history.routerSaw).toEqual([]);
  });

  it("leaves a screen stacked over an open drawer to the router, and the drawer's Back to its own screen", () => {
    const { stack, history, flush, log } = setUp();
    openOverlay(stack, log, 'drawer');
    flush();
    history.routerPush('home2');
    history.userBack();
    expect(history.routerSaw).toEqual([{ id: 'home', __overlay: 'page1/1' }]);
    expect(log).toEqual([]);
    history.userBack();
    expect(log).toEqual(['close drawer']);
  });

  it('passes over an earlier page’s overlay entry reached by Back', () => {
    const { history } = setUp();
    history.entries = [{ id: 'home' }, { id: 'home', __overlay: 'page0/3' }, { id: 'home2' }];
    history.index = 2;
    history.userBack();
    expect(history.index).toBe(0);
    expect(history.routerSaw).toEqual([]);
  });

  it('runs what waits on a close once the history has moved', () => {
    const { stack, history, flush, log } = setUp();
    const key = openOverlay(stack, log, 'promotion');
    flush();
    const ran: number[] = [];
    // The traversal of the close is still on its way when the follow-up asks.
    const back = history.back.bind(history);
    let pending: (() => void) | undefined;
    history.back = () => (pending = back);
    stack.closed(key);
    stack.afterClose(() => ran.push(history.index));
    expect(ran).toEqual([]);
    pending?.();
    expect(ran).toEqual([0]);
  });
});

describe('the overlay stack', () => {
  it('closes the topmost overlay in view on Back and Escape; none left means Back is the navigation’s', () => {
    const stack = new OverlayStack();
    const log: string[] = [];
    let drawerInView = true;
    openOverlay(stack, log, 'drawer', () => drawerInView);
    drawerInView = false;
    expect(stack.back()).toBe(false);
    drawerInView = true;
    openOverlay(stack, log, 'dialog');
    expect(stack.hasModal()).toBe(true);
    expect(stack.dismissTop()).toBe(true);
    expect(stack.back()).toBe(true);
    expect(stack.back()).toBe(false);
    expect(log).toEqual(['close dialog', 'close drawer']);
  });
});
