import { EEvent } from '@/core/events/EEvent';
import { ENet } from '@/core/events/ENet';
import { ETembraSDKEvent } from '@/core/events/ETembraSDKEvent';

const tables = [
  { name: 'EEvent', table: EEvent, first: 0, last: 24 },
  { name: 'ENet', table: ENet, first: 10000, last: 10029 },
  { name: 'ETembraSDKEvent', table: ETembraSDKEvent, first: 20000, last: 20016 },
];

describe('event-id tables', () => {
  it.each(tables)('$name keeps every id a whole number within $first..$last', ({ table, first, last }) => {
    const ids: number[] = Object.values(table);
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(first);
      expect(id).toBeLessThanOrEqual(last);
    }
    expect(ids).toContain(first);
    expect(ids).toContain(last);
  });

  it('gives every number to exactly one member across all three tables', () => {
    const owners = new Map<number, string[]>();
    for (const { name, table } of tables) {
      for (const [member, id] of Object.entries(table)) {
        owners.set(id, [...(owners.get(id) ?? []), `${name}.${member}`]);
      }
    }
    const shared = [...owners.values()].filter((members) => members.length > 1);
    expect(shared).toEqual([]);
  });
});
