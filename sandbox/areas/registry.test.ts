/*
 * Checks that the constructor refuses a name or state member with two owners and that the registry
 * builds separate state for each call. Each twin is appended after the registered areas, so the
 * constructor meets the first owner earlier and can name it in the error.
 */
import { describe, expect, it } from 'vitest';
import { AreaRegistry, defineArea } from './registry';
import { registry } from './index.ts';

describe('the registry of areas', () => {
  it.each([
    ['a fixture file', { name: 'twin', fixtures: { shops: () => [] } }, "db.shops is the area org's, not the area twin's"],
    ['a member of the memory', { name: 'twin', memory: { sentCodes: () => new Map() } }, "memory.sentCodes is the area security's, not the area twin's"],
    ['an area\'s name', { name: 'org' }, 'two areas are named org'],
  ])('refuses %s claimed by a second area', (_case, twin, message) => {
    expect(() => new AreaRegistry([...registry.areas, defineArea(twin)])).toThrow(message);
  });

  it('builds every member afresh each time, so a reset never shares what a request changed', () => {
    const [first, second] = [registry.freshFixtures(), registry.freshFixtures()];
    expect(second).toEqual(first);
    // Equal content in a different object: `toEqual` compares values, `not.toBe` compares
    // identity.
    expect(second.customers).not.toBe(first.customers);
    expect(registry.freshMemory().sentCodes).not.toBe(registry.freshMemory().sentCodes);
  });
});
