/*
 * Checks that the transcript routes slide in and that each turns loose arguments into typed page
 * props. Every case goes through the route table, by lookupRoute for the transition or by built
 * for the props, so a renamed or missing route fails here too. The sample rows are run through the
 * models' fromJson to form the expected values.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupRoute } from '../../core/pages';
import { TeacherTranscript1 } from '../../model/teacher_transcript1_model';
import { Student } from '../../model/teacher_transcript2_model';
import { built } from '../../test_support/route_rows';

const CLASS = { classId: 'C7', label: '三年级1班' };
const NODE = { id: 'S3-C7', name: '李小明', label: '李小明(01)' };

describe('transcript route rows', () => {
  it.each([
    'teacher_transcript_page',
    'teacher_transcript_tab_page',
    'teacher_transcript_detail1_page',
    'teacher_transcript_detail2_page',
    'transcript_page',
  ])('%s slides in', (name) => {
    expect(lookupRoute(name)?.kind).toBe('slide');
  });

  // The columns are route name, raw arguments, expected props and whether a log line is due. A
  // missing argument becomes null silently, but examId 1, a number where text is wanted, becomes
  // null and is logged.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['teacher_transcript_page', {}, {}, false],
    ['teacher_transcript_page', { isFromOA: true, pemissions: [] }, {}, false],
    ['teacher_transcript_page', { isFromOA: 'true' }, {}, true],
    ['teacher_transcript_tab_page', { examId: 'E1' }, { examId: 'E1' }, false],
    ['teacher_transcript_tab_page', { examId: 1 }, { examId: null }, true],
    ['teacher_transcript_tab_page', {}, { examId: null }, false],
    [
      'teacher_transcript_detail1_page',
      { item: CLASS, examId: 'E1' },
      { item: TeacherTranscript1.fromJson(CLASS), examId: 'E1' },
      false,
    ],
    [
      'teacher_transcript_detail1_page',
      { item: { classId: 7 }, examId: 'E1' },
      { item: null, examId: 'E1' },
      true,
    ],
    [
      'teacher_transcript_detail2_page',
      { item: NODE, examId: 'E1' },
      { item: Student.fromJson(NODE), examId: 'E1' },
      false,
    ],
    ['teacher_transcript_detail2_page', { item: 'S3-C7' }, { item: null, examId: null }, true],
    ['transcript_page', { isFromNative: true }, {}, false],
  ])('%s reads %j as %j (logged: %j)', (name, args, expected, logged) => {
    // Each case gets its own spy, so the call count starts at zero and belongs to this case alone.
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(built(name, args)).toEqual(expected);
    // A value of the wrong type is logged, and read as null.
    expect(lines.mock.calls.length > 0).toBe(logged);
    lines.mockRestore();
  });

  it('takes a row object as it is', () => {
    const item = TeacherTranscript1.fromJson(CLASS);
    const node = Student.fromJson(NODE);
    // toBe compares identity: a copy with equal fields would fail here.
    expect(built('teacher_transcript_detail1_page', { item, examId: 'E1' }).item).toBe(item);
    expect(built('teacher_transcript_detail2_page', { item: node, examId: 'E1' }).item).toBe(node);
  });
});
