/*
 * Tests the two form footers for their colours and for the guard that holds taps back while an
 * action runs. Actions return deferred promises, so each test decides when a save settles and can
 * tap both before and after that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cssVar } from '../ele_theme/colors';
import { deferred } from '../test_support/deferred';
import { OASaveButton } from './oa_save_button';
import { OASubmitButton } from './oa_submit_button';

describe('save and publish buttons', () => {
  it('"保存" green and "发布" primary; with saveEnabled false "保存" is grey and runs nothing, "发布" still works', () => {
    const onSave = vi.fn();
    const onPublish = vi.fn();
    const { rerender } = render(<OASubmitButton saveEnabled onSave={onSave} onPublish={onPublish} />);
    expect(screen.getByRole('button', { name: '保存' }).style.background).toBe('var(--hi-green)');
    expect(screen.getByRole('button', { name: '发布' })).toHaveStyle({ background: cssVar('primary') });
    // Rerendering the same tree changes only saveEnabled, so the button is looked up again and its
    // new colour read.
    rerender(<OASubmitButton saveEnabled={false} onSave={onSave} onPublish={onPublish} />);
    const save = screen.getByRole('button', { name: '保存' });
    expect(save.style.background).toBe(cssVar('grey200'));
    fireEvent.click(save);
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(onSave).not.toHaveBeenCalled();
    expect(onPublish).toHaveBeenCalledOnce();
  });

  it('while an action runs, both buttons ignore taps; afterwards they take them again', async () => {
    const running = deferred();
    // The save stays pending until the test resolves it, which keeps the guard closed through all
    // the taps below.
    const onSave = vi.fn(() => running.promise);
    const onPublish = vi.fn();
    render(<OASubmitButton saveEnabled onSave={onSave} onPublish={onPublish} />);
    const save = screen.getByRole('button', { name: '保存' });
    const publish = screen.getByRole('button', { name: '发布' });
    for (let i = 0; i < 5; i++) fireEvent.click(save);
    // The publish tap falls while the save is still pending, so it has to be dropped, not queued
    // for later.
    fireEvent.click(publish);
    expect(onSave).toHaveBeenCalledOnce();
    expect(onPublish).not.toHaveBeenCalled();
    // act waits for the guard to react to the settled promise; without it the next tap could still
    // be ignored.
    await act(async () => running.resolve());
    fireEvent.click(publish);
    expect(onPublish).toHaveBeenCalledOnce();
  });

  it('a failed action is logged, not left unhandled, and frees the button', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const failing = deferred();
    // Only the first call fails. The second returns undefined, which covers an action that is not
    // asynchronous.
    const onSave = vi.fn().mockReturnValueOnce(failing.promise).mockReturnValue(undefined);
    render(<OASaveButton onSave={onSave} />);
    const save = screen.getByRole('button', { name: '保存' });
    fireEvent.click(save);
    fireEvent.click(save);
    await act(async () => failing.reject(new Error('网络异常')));
    expect(log).toHaveBeenCalledWith('OASaveButton failed: 网络异常');
    fireEvent.click(save);
    // Three taps give two calls: the first ran, the second fell into the pending save, and the
    // third came after the failure.
    expect(onSave).toHaveBeenCalledTimes(2);
  });
});
