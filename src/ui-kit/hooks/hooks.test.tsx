import { act, render, renderHook, screen } from '@testing-library/react';
import { Collapse } from '../collapse/Collapse';
import { useChangeEffect } from './useChangeEffect';
import { usePreviousValue } from './usePreviousValue';

describe('useChangeEffect', () => {
  it('runs after a listed value changes, never after the first drawing', () => {
    const callback = vi.fn();
    const { rerender } = renderHook(({ a, b }) => useChangeEffect(callback, [a, b]), {
      initialProps: { a: 1, b: 'x' },
    });
    expect(callback).not.toHaveBeenCalled();
    rerender({ a: 1, b: 'x' });
    expect(callback).not.toHaveBeenCalled();
    rerender({ a: 2, b: 'x' });
    rerender({ a: 2, b: 'y' });
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe('usePreviousValue', () => {
  it('gives the previous drawing’s value', () => {
    const { result, rerender } = renderHook(({ value }) => usePreviousValue(value), {
      initialProps: { value: 1 },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: 2 });
    expect(result.current).toBe(1);
  });
});

describe('measuring the collapsible body', () => {
  let report: ResizeObserverCallback = () => undefined;
  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });

  it('follows the measured content height while open and is 0 while closed', () => {
    const { rerender } = render(
      <Collapse isOpen collapseHeaderContent={() => 'Head'}>
        body
      </Collapse>,
    );
    const body = () => document.querySelector<HTMLElement>('.collapse-content')!;
    expect(body().style.height).toBe('auto');
    act(() =>
      report([{ contentRect: { width: 300, height: 120 } } as ResizeObserverEntry], {} as ResizeObserver),
    );
    expect(body().style.height).toBe('120px');
    act(() =>
      report([{ contentRect: { width: 300, height: 80 } } as ResizeObserverEntry], {} as ResizeObserver),
    );
    expect(body().style.height).toBe('80px');
    rerender(
      <Collapse isOpen={false} collapseHeaderContent={() => 'Head'}>
        body
      </Collapse>,
    );
    expect(body().style.height).toBe('0px');
    expect(screen.getByText('body')).toBeInTheDocument();
  });
});
