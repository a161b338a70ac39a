/*
 * Checks the times list on its own: marking and picking a time, when an added off-step time stays
 * or goes, the handling of malformed props, and keyboard focus. Most expectations rest on the
 * default quarter-hour step over a whole day.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { TimesList } from './TimesList';
import type { TimeValue } from './types';

const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('TimesList', () => {
  it('marks the value, and picks a time without reaching the surrounding form', async () => {
    const onSelect = vi.fn();
    // Prevents the default so that a submit slipping through would show up as a call to this mock,
    // without the test DOM attempting a real form submission.
    const onSubmit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    const onFormClick = vi.fn();
    render(
      <form onSubmit={onSubmit} onClick={onFormClick}>
        <TimesList value={{ hour: 10, minute: 30 }} onSelect={onSelect} id="x" />
      </form>,
    );
    expect(screen.getByRole('button', { name: '10:30' })).toHaveClass('times-list-button', 'active');
    expect(document.getElementById('times-list-select x')).toHaveClass('times-list-select');
    await userEvent.click(screen.getByRole('button', { name: '11:15' }));
    expect(onSelect).toHaveBeenCalledWith({ hour: 11, minute: 15 });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onFormClick).not.toHaveBeenCalled();
  });

  it('keeps an added off-step time once a time was picked in it', async () => {
    // Feeds each pick back as the value, as a controlling parent does. Without this the value
    // would stay 10:07 and the test would prove nothing about keeping that entry.
    function Host() {
      const [value, setValue] = useState<TimeValue>({ hour: 10, minute: 7 });
      return <TimesList value={value} onSelect={setValue} />;
    }
    render(<Host />);
    expect(buttons()).toContain('10:07');
    await userEvent.click(screen.getByRole('button', { name: '10:15' }));
    // 10:07 is off the quarter-hour step and was listed only because it was the value; it has to
    // survive the value's move to 10:15.
    expect(buttons()).toContain('10:07');
    expect(screen.getByRole('button', { name: '10:15' })).toHaveClass('active');
  });

  it('follows the value until a time is picked', () => {
    const { rerender } = render(<TimesList value={{ hour: 10, minute: 7 }} />);
    // No pick has happened here, so the new value's off-step entry replaces the old one.
    rerender(<TimesList value={{ hour: 11, minute: 22 }} />);
    expect(buttons()).toContain('11:22');
    expect(buttons()).not.toContain('10:07');
  });

  it('logs malformed limits and values and carries on with the defaults', () => {
    // Silences the expected messages and records them for the checks below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <TimesList
        startLimit={{ hour: 25, minute: 0 }}
        endLimit={{ hour: 10, minute: 99 }}
        value={{ hour: 7, minute: 60 }}
      />,
    );
    expect(error).toHaveBeenCalledWith(
      'Not a valid startLimit format: {"hour":25,"minute":0}, format should be { hour: >= 0 && < 24, minute: >= 0 && < 60 }\'',
    );
    expect(error).toHaveBeenCalledWith(
      'Not a valid startLimit format: {"hour":10,"minute":99}, format should be { hour: >= 0 && < 24, minute: >= 0 && < 60 }\'',
    );
    expect(error).toHaveBeenCalledWith(
      'Not a valid \'value\' format: {"hour":7,"minute":60}, format should be \'HH:mm\'',
    );
    // With the limits back at their defaults, 24 hours of four quarters give 96 times; the
    // malformed value adds none.
    expect(buttons()).toHaveLength(96);
  });

  it('moves the focus with the arrow keys, one time being in the tab order', async () => {
    render(<TimesList value={{ hour: 10, minute: 0 }} />);
    // Only one button has tabIndex 0, so a single Tab enters the list at the active time and the
    // next one leaves it.
    const tabbable = screen.getAllByRole('button').filter((b) => b.tabIndex === 0);
    expect(tabbable.map((b) => b.textContent)).toEqual(['10:00']);
    await userEvent.tab();
    expect(screen.getByRole('button', { name: '10:00' })).toHaveFocus();
    // From 10:00 the focus goes to 10:15, 10:30 and back to 10:15.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowUp}');
    expect(screen.getByRole('button', { name: '10:15' })).toHaveFocus();
    await userEvent.keyboard('{End}');
    expect(screen.getByRole('button', { name: '23:45' })).toHaveFocus();
  });
});
