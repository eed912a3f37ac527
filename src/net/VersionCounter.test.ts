/*
 * Checks that a newer version makes the one before it stale, and that invalidate leaves neither of
 * them current.
 */
import { VersionCounter } from './VersionCounter';

it('keeps only the latest piece of work current', () => {
  const versions = new VersionCounter();
  const first = versions.next();
  const second = versions.next();
  expect(versions.isCurrent(first)).toBe(false);
  expect(versions.isCurrent(second)).toBe(true);
  versions.invalidate();
  expect(versions.isCurrent(second)).toBe(false);
});
