/*
 * Checks which buttons the form's foot draws for each `save` setting and which isSave value each
 * tap sends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OAFormFooter, type SaveButton } from './oa_form';

describe('the form foot', () => {
  it.each<[SaveButton, string[], boolean[]]>([
    ['enabled', ['保存', '发布'], [true, false]],
    ['grey', ['保存', '发布'], [false]],
    ['alone', ['保存'], [true]],
  ])('"保存" %s: buttons %j, taps sending isSave %j', async (save, names, sent) => {
    const submit = vi.fn(async (_isSave: boolean) => {});
    render(<OAFormFooter submit={submit} className="x-footer" save={save} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(names);
    // Taps every button in turn, one act each; with "grey" the tap on 保存 sends nothing, so only
    // the false of 发布 arrives.
    for (const button of screen.getAllByRole('button')) await act(async () => fireEvent.click(button));
    expect(submit.mock.calls.map(([isSave]) => isSave)).toEqual(sent);
  });
});
