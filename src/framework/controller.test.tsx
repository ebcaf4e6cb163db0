/*
 * Checks the controller life cycle as the registry drives it, then how views are rebuilt from it.
 * The first group puts and deletes `CounterLogic` instances and steps a fake clock to see when
 * their deferred callbacks run. The second renders small views over a controller or an `Rx`,
 * changes the data and reads the resulting text.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { GetBuilder, useController, useObs } from './hooks';
import { Rx } from './observable';
import { Get } from './registry';

class CounterLogic extends Controller {
  count = 0;
  ready = false;
  /**
   * A count rather than a flag, so that closing twice would show as 2.
   */
  closed = 0;
  override onReady() {
    this.ready = true;
  }
  override onClose() {
    this.closed += 1;
  }
  increment() {
    this.count += 1;
    this.update();
  }
}

describe('registry', () => {
  it('finds by type and tag, and replacing a registration closes the old controller', () => {
    const a = Get.put(new CounterLogic());
    const tagged = Get.put(new CounterLogic(), { tag: 'x' });
    expect(Get.find(CounterLogic)).toBe(a);
    expect(Get.find(CounterLogic, 'x')).toBe(tagged);
    const b = Get.put(new CounterLogic());
    // Same type and no tag means the same slot, so the second untagged put closes `a`.
    expect(a.closed).toBe(1);
    expect(Get.find(CounterLogic)).toBe(b);
    expect(Get.delete(CounterLogic)).toBe(true);
    expect(b.closed).toBe(1);
    expect(Get.maybeFind(CounterLogic)).toBeUndefined();
    expect(() => Get.find(CounterLogic)).toThrow();
  });

  it('calls onReady on a later turn, and never after close', async () => {
    const a = Get.put(new CounterLogic());
    expect(a.ready).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(a.ready).toBe(true);
    const b = Get.put(new CounterLogic(), { tag: 'b' });
    // The ready timer is already set here; when it fires, `_ready` finds the phase `closed`
    // instead of `initialised` and returns.
    Get.delete(CounterLogic, 'b');
    await vi.advanceTimersByTimeAsync(0);
    expect(b.ready).toBe(false);
  });

  it('runs work put after the paint two frames on, and never after close', async () => {
    const open = Get.put(new CounterLogic(), { tag: 'open' });
    const gone = Get.put(new CounterLogic(), { tag: 'gone' });
    const ran: string[] = [];
    open.afterPaint(() => ran.push('open'));
    gone.afterPaint(() => ran.push('gone'));
    // Both callbacks are already queued. `afterPaint` tests `isClosed` only at the end of its
    // chain, so closing now still stops the work.
    Get.delete(CounterLogic, 'gone');
    // With 16 ms frames at most the first of the two nested frames has run; the further 32 ms
    // cover the second frame and the zero timer after it.
    await vi.advanceTimersByTimeAsync(16);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(32);
    expect(ran).toEqual(['open']);
  });
});

function Reader({ value, onRender }: { value: Rx<string>; onRender: () => void }) {
  onRender();
  return <span>{useObs(value)}</span>;
}

/** Renders the count, and the first time moves it on before its effects run, as an early answer would. */
function UpdatedBeforeWatching({ logic }: { logic: CounterLogic }) {
  useController(logic);
  const text = `count ${logic.count}`;
  // No watcher exists yet, so this update reaches nobody. `useController` noted an update count of
  // 0 just above; its effect then finds 1 and forces the render that shows `count 1`.
  if (logic.count === 0) logic.increment();
  return <span>{text}</span>;
}

describe('views that watch', () => {
  it('a view catches an update that came after its render but before it watched', () => {
    const logic = Get.put(new CounterLogic());
    render(<UpdatedBeforeWatching logic={logic} />);
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('a builder rebuilds on update()', () => {
    const logic = Get.put(new CounterLogic());
    render(<GetBuilder controller={logic}>{(c) => <span>{`count ${c.count}`}</span>}</GetBuilder>);
    act(() => logic.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('update with ids reaches only the views watching those ids', () => {
    const logic = Get.put(new CounterLogic());
    render(
      <>
        <GetBuilder controller={logic} id="a">
          {(c) => <span>{`a ${c.count}`}</span>}
        </GetBuilder>
        <GetBuilder controller={logic} id="b">
          {(c) => <span>{`b ${c.count}`}</span>}
        </GetBuilder>
      </>,
    );
    act(() => {
      logic.count = 5;
      // Both builders read the same `count`, so `b 0` below proves that the second was not
      // rendered again, not that its data differs.
      logic.update(['a']);
    });
    expect(screen.getByText('a 5')).toBeInTheDocument();
    expect(screen.getByText('b 0')).toBeInTheDocument();
  });

  it('an observable value rebuilds its readers only when it changes', () => {
    const value = new Rx('山西省');
    let renders = 0;
    render(<Reader value={value} onRender={() => (renders += 1)} />);
    act(() => {
      // An equal string leaves the snapshot that `useSyncExternalStore` compares unchanged, so the
      // count stays at the 1 of the first render.
      value.value = '山西省';
    });
    expect(renders).toBe(1);
    act(() => {
      value.value = '河北省';
    });
    expect(screen.getByText('河北省')).toBeInTheDocument();
  });
});
