/*
 * Checks how the contact rows of the route table turn a loose argument map into typed page props.
 * Each test looks a row up by name, calls its builder and compares the props of the returned
 * element, so no page is mounted and no data is loaded. The cases fix what the pages get when a
 * key is absent, null or of the wrong type.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactFamily } from '../model/contact_select';
import { lookupRoute } from './pages';

/** What the row's builder reads from a map, without building the page. */
const read = (name: string, args: Record<string, unknown>) => {
  const row = lookupRoute(name);
  if (!row) throw new Error(`no row ${name}`);
  // Calling render only creates the element, whose props can be read at once. The params prop is
  // left out so that toEqual compares just the values picked from the map.
  const { params: _params, ...props } = (row.render(args) as ReactElement<Record<string, unknown>>).props;
  return props;
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('contact routes', () => {
  it.each([
    [
      'an empty map',
      {},
      { pid: '0', router: '', isCleanPeople: true, isShowDepCheck: true, isNeedFloor: false },
    ],
    [
      "the launcher's map",
      { isFromNative: false },
      { pid: null, router: null, isCleanPeople: true, isShowDepCheck: true, isNeedFloor: false },
    ],
    [
      "a form's map",
      { router: 'document_add_page', isNeedFloor: true, isShowDepCheck: false },
      {
        pid: null,
        router: 'document_add_page',
        isCleanPeople: true,
        isShowDepCheck: false,
        isNeedFloor: true,
      },
    ],
    [
      'a deeper level with a null flag',
      { pid: 'd1', router: 'vacation_add_page', isNeedFloor: null, isCleanPeople: false },
      {
        pid: 'd1',
        router: 'vacation_add_page',
        isCleanPeople: false,
        isShowDepCheck: true,
        isNeedFloor: false,
      },
    ],
  ])('teacher_select_page reads %s', (_name, args, props) => {
    // An empty map gives the root defaults '0' and '', while a map holding other keys gives null
    // for a missing pid or router. Null flags fall back to the same defaults as absent ones.
    expect(read('teacher_select_page', args)).toEqual(props);
  });

  it.each([
    [{}, { pid: '0', router: '' }],
    [{ isFromNative: true }, { pid: null, router: null }],
  ])('family_select_page reads %j as %j', (args, props) => {
    expect(read('family_select_page', args)).toEqual(props);
  });

  it.each(['contact_page', 'teacher_contact_page'])(
    '%s reads isFromNative, and null when absent or odd',
    (name) => {
      expect(read(name, { isFromNative: true })).toEqual({ isFromNative: true });
      expect(read(name, {})).toEqual({ isFromNative: null });
      // A truthy text is not taken for true: a value that is not a boolean reads as null.
      expect(read(name, { isFromNative: 'yes' })).toEqual({ isFromNative: null });
    },
  );

  it('teacher_contact_tab_page reads pid, absent for the root', () => {
    expect(read('teacher_contact_tab_page', { pid: 'd1' })).toEqual({ pid: 'd1' });
    expect(read('teacher_contact_tab_page', {})).toEqual({ pid: null });
  });

  it('contact_family_page takes its keys as objects or as plain JSON from the host', () => {
    const key = new ContactFamily('c1', '', '');
    expect(read('contact_family_page', { selects: [key] }).selects).toEqual([key]);
    expect(
      read('contact_family_page', { selects: [{ classId: 'c1', userId: 'u1', studentId: 's1' }] }),
    ).toEqual({
      selects: [new ContactFamily('c1', 'u1', 's1')],
    });
    expect(read('contact_family_page', {})).toEqual({ selects: null });
  });

  it('contact_teacher_page reads a list of texts', () => {
    expect(read('contact_teacher_page', { selects: ['a', 'b'] })).toEqual({ selects: ['a', 'b'] });
    // One element of the wrong type rejects the whole list; it is not filtered down to an empty
    // one.
    expect(read('contact_teacher_page', { selects: [1] })).toEqual({ selects: null });
  });
});
