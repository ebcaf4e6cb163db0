/*
 * Fires values on the process-wide bus, lets the queued deliveries run, then compares the
 * collected list, so both the receivers and their order are checked. Since the bus outlives each
 * test, the tests cancel the listeners they add.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBusUtil } from './eventbus_util';

class AreaEvent {
  constructor(readonly code: string) {}
}
class OtherRecord {}

/**
 * Deliveries wait in microtasks; awaiting this gives them the chance to run before the assertions.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('event bus', () => {
  it('is one bus for the process', () => {
    expect(EventBusUtil.getInstance()).toBe(EventBusUtil.getInstance());
  });

  it('delivers on a later turn, in firing order, to listeners by payload type', async () => {
    const bus = EventBusUtil.getInstance();
    const got: string[] = [];
    const offs = [
      bus.on('int', (n) => got.push(`int ${n}`)),
      bus.on('string', (s) => got.push(`text ${s}`)),
      bus.on(AreaEvent, (a) => got.push(`area ${a.code}`)),
    ];
    bus.fire(3);
    bus.fire('refreshBadge');
    bus.fire(new AreaEvent('140403'));
    // Nobody has subscribed to this class, so it has no channel and is dropped; 2.5 is dropped
    // too, as only integers have a number channel.
    bus.fire(new OtherRecord());
    bus.fire(2.5);
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual(['int 3', 'text refreshBadge', 'area 140403']);
    for (const off of offs) off();
  });

  it('a named event reaches its own listeners and those of its payload type; a bare value reaches no named one', async () => {
    const bus = EventBusUtil.getInstance();
    const got: string[] = [];
    const offs = [
      bus.on('switchTab', (i) => got.push(`tab ${i}`)),
      bus.on('refreshBadge', () => got.push('badge')),
      bus.on('int', (n) => got.push(`int ${n}`)),
      bus.on('string', (s) => got.push(`text ${s}`)),
    ];
    bus.fire(3);
    bus.emit('switchTab', 1);
    bus.fire('refreshBadge');
    bus.fire('switchTab');
    await flush();
    // Order within one event differs by method: emit calls the named listeners before those by
    // type (tab 1, int 1), while fire does the reverse (text refreshBadge, badge). Fired as bare
    // text, 'switchTab' is not among the text events, so no second tab entry appears.
    expect(got).toEqual(['int 3', 'tab 1', 'int 1', 'text refreshBadge', 'badge', 'text switchTab']);
    for (const off of offs) off();
  });

  it('a listener that subscribed before delivery receives; one that cancelled does not', async () => {
    const bus = EventBusUtil.getInstance();
    const got: string[] = [];
    const off = bus.on('string', (s) => got.push(`a ${s}`));
    bus.fire('getData');
    const late = bus.on('string', (s) => got.push(`b ${s}`));
    // Cancelling after the fire still counts, because listeners are looked up at delivery and not
    // when the value is fired.
    off();
    await flush();
    expect(got).toEqual(['b getData']);
    late();
  });

  it('an event with no listener goes nowhere without error', async () => {
    EventBusUtil.getInstance().fire('momentPublish');
    EventBusUtil.getInstance().fire(new OtherRecord());
    await flush();
  });
});
