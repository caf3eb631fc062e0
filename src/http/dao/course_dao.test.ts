// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ParseError } from '../../model/json_reader';
import { envelope, setUpLocalBackend } from '../../test_support/local_backend';
import { CourseDao } from './course_dao';

// Vitest lifts both `vi.mock` calls above the imports, so every module loaded here gets the stub
// logout and the silent toast.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

const backend = setUpLocalBackend();

describe('timetable', () => {
  it('asks for the class plan with no parameters and reads the day list', async () => {
    backend.reply(
      envelope([
        {
          weekName: '周一',
          weekDate: '2026-06-29',
          subNodeCourses: [{ classSubNode: 1, courseName: '语文' }],
        },
        { weekName: '周二', weekDate: '2026-06-30' },
      ]),
    );
    const model = await CourseDao.get();
    // `toMatchObject` compares arrays whole, so `query: []` fails as soon as one parameter is
    // sent.
    expect(backend.received[0]).toMatchObject({
      method: 'GET',
      path: '/app-api/app/school/student/classPlan',
      query: [],
    });
    expect(model.list.map((day) => day.weekName)).toEqual(['周一', '周二']);
    expect(model.list[0]?.subNodeCourses?.[0]?.courseName).toBe('语文');
    // 周二 comes without `subNodeCourses`; the missing key reads as null, not as an empty list.
    expect(model.list[1]?.subNodeCourses).toBeNull();
  });

  // The DAO hands `data` straight to `CourseModel.fromJson`, so one wrong value, such as the
  // period "1" as text, costs the whole week.
  it.each([
    ['data that is an object', { list: [] }],
    ['no data', null],
    ['a period sent as text', [{ weekName: '周一', subNodeCourses: [{ classSubNode: '1' }] }]],
  ])('fails to read %s', async (_name, data) => {
    backend.reply(envelope(data));
    await expect(CourseDao.get()).rejects.toThrow(ParseError);
  });
});
