import { describe, expect, it } from 'vitest';
import { Student, StudentAdapter } from '../../modules/accounts/models/student';
import { CourseClassAdapter, DownloadedVideoAdapter } from '../../modules/my_courses/face';
import type { AdapterFactory } from './adapters';
import { adapterSlots, registerAdapters } from '../../root/record_adapters';
import { AdapterSlotTakenError, adapterSlotCount, recordAdapterSlots, registerSlots } from './adapters';
import { AdapterRegistry, TypeAdapter } from './store/type_adapter';
import { decodeValue, encodeValue } from './store/value_codec';

describe('registerAdapters', () => {
  it('registers exactly the sixteen adapters under type ids 0 to 15 of 224 slots', () => {
    const registry = new AdapterRegistry();
    registerAdapters(registry);
    expect(registry.typeIds).toEqual(Array.from({ length: 16 }, (_, i) => i));
    expect(adapterSlotCount).toBe(224);
    expect(adapterSlots()).toHaveLength(224);
    expect(
      adapterSlots()
        .slice(16)
        .every((slot) => slot === undefined),
    ).toBe(true);
  });

  it('fails a second time at type id 0', () => {
    const registry = new AdapterRegistry();
    registerAdapters(registry);
    expect(() => registerAdapters(registry)).toThrow(/typeId 0\b/);
    expect(registry.typeIds).toHaveLength(16);
  });

  it('names the expected and the registered id when an adapter sits in the wrong slot', () => {
    const slots: (AdapterFactory | undefined)[] = new Array(224).fill(undefined);
    slots[6] = (r) => r(new StudentAdapter());
    slots[7] = (r) => r(new CourseClassAdapter());
    slots[9] = (r) => r(new DownloadedVideoAdapter());
    const registry = new AdapterRegistry();
    expect(() => registerSlots(slots, registry)).toThrow(
      'Expected typeId is 7. typeId 8 registered instead.',
    );
    // The walk stops at the first failure: later slots stay unregistered.
    expect(registry.isRegistered(15)).toBe(false);
    expect(registry.isRegistered(6)).toBe(true);
  });

  it('refuses two modules that claim one type id, and leaves the free slots empty', () => {
    const student: AdapterFactory = (r) => r(new StudentAdapter());
    const video: AdapterFactory = (r) => r(new DownloadedVideoAdapter());
    const slots = recordAdapterSlots([{ 6: student }, {}, { 15: video }]);
    expect(slots).toHaveLength(224);
    expect(slots.flatMap((slot, id) => (slot ? [id] : []))).toEqual([6, 15]);
    expect(() => recordAdapterSlots([{ 6: student }, { 15: video, 6: student }])).toThrow(
      AdapterSlotTakenError,
    );
    expect(() => recordAdapterSlots([{ 6: student }, { 6: video }])).toThrow(
      'Two record adapters claim typeId 6.',
    );
  });

  it.each([-1, 224, 1.5])('lets the store refuse type id %s', (id) => {
    class OddAdapter extends TypeAdapter<Student> {
      readonly typeId = id;
      readonly recordType = Student;
      write(): void {}
      read(): Student {
        return new Student();
      }
    }
    expect(() => new AdapterRegistry().registerAdapter(new OddAdapter())).toThrow('not allowed');
  });

  it('makes records readable once registered and unreadable before', () => {
    const bytes = (() => {
      const registry = new AdapterRegistry();
      registerAdapters(registry);
      return encodeValue(new Student({ id: '1' }), registry);
    })();
    expect(() => decodeValue(bytes, new AdapterRegistry())).toThrow('unknown typeId: 6');
    expect(() => encodeValue(new Student(), new AdapterRegistry())).toThrow('unknown type: Student');
  });

  it('compares adapters by class and id and hashes them by id', () => {
    expect(new CourseClassAdapter().hashCode).toBe(8);
    expect(new DownloadedVideoAdapter().hashCode).toBe(15);
    expect(new StudentAdapter().hashCode).toBe(6);
    expect(new StudentAdapter().equals(new StudentAdapter())).toBe(true);
    expect(new StudentAdapter().equals(new CourseClassAdapter())).toBe(false);
  });
});
