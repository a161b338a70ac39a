/*
 * Runs lock and release steps against the real document body and reads back its inline styles. The
 * count lives in the module and outlasts a test, so a case has to give back the locks it took or
 * it would leak into the next.
 */
import { lockPageScroll, pageScrollLockCount } from './scrollLock';

describe('lockPageScroll', () => {
  beforeEach(() => {
    // A value other than the empty default shows that a release restores what was there before and
    // does not just clear the style.
    document.body.style.overflow = 'scroll';
    document.body.style.paddingRight = '';
  });

  // Steps: "lock" takes a new lock, a number releases the lock taken at that step.
  it.each([
    { steps: ['lock'], locked: true },
    { steps: ['lock', 0], locked: false },
    { steps: ['lock', 'lock', 0], locked: true },
    { steps: ['lock', 'lock', 1, 0], locked: false },
    // A release called twice counts once, so it cannot free another holder's lock.
    { steps: ['lock', 'lock', 0, 0], locked: true },
    { steps: ['lock', 0, 'lock'], locked: true },
  ])('after $steps the page is locked: $locked', ({ steps, locked }) => {
    const releases: Array<() => void> = [];
    for (const step of steps) {
      if (step === 'lock') releases.push(lockPageScroll());
      else releases[step as number]!();
    }
    expect(document.body.style.overflow).toBe(locked ? 'hidden' : 'scroll');
    expect(pageScrollLockCount() > 0).toBe(locked);
    releases.forEach((release) => release());
    expect(pageScrollLockCount()).toBe(0);
    expect(document.body.style.overflow).toBe('scroll');
  });

  it('keeps the space of the scroll bar while locked and restores the padding after', () => {
    // Fakes a scroll bar of 15px, so the lock turns the 4px of padding into 4 + 15 = 19px.
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(window.innerWidth - 15);
    document.body.style.paddingRight = '4px';
    const release = lockPageScroll();
    expect(document.body.style.paddingRight).toBe('19px');
    release();
    expect(document.body.style.paddingRight).toBe('4px');
  });
});
