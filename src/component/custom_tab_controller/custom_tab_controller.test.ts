import { CustomTabController, TAB_MOVE_MS } from './custom_tab_controller';

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('CustomTabController', () => {
  it('starts at its index, kept inside its tabs', () => {
    expect(new CustomTabController(2, 1).index).toBe(1);
    expect(new CustomTabController(2, 7).index).toBe(1);
    expect(new CustomTabController(2, -3).index).toBe(0);
  });

  it('moves in 50 ms whatever duration is asked, and not at all to the index on show', async () => {
    const controller = new CustomTabController(2, 0);
    const seen: number[] = [];
    controller.subscribe(() => seen.push(controller.value));
    controller.animateTo(0, 300);
    controller.animateTo(2);
    expect(seen).toEqual([]);

    const started = performance.now();
    controller.animateTo(1, 0);
    expect([controller.index, controller.previousIndex]).toEqual([1, 0]);
    expect(controller.value).toBe(0);
    while (controller.value !== 1) await settle(5);
    expect(performance.now() - started).toBeGreaterThanOrEqual(TAB_MOVE_MS - 1);
    expect(performance.now() - started).toBeLessThan(TAB_MOVE_MS + 200);
    expect(controller.indexIsChanging).toBe(false);
  });

  it('follows a drag without changing the index, then settles on the page it was let go on', async () => {
    const controller = new CustomTabController(2, 0);
    controller.dragTo(0.7);
    expect([controller.index, controller.value]).toEqual([0, 0.7]);
    controller.settleTo(1);
    expect(controller.index).toBe(1);
    while (controller.value !== 1) await settle(5);
  });
});
