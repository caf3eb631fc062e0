// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ParseError } from '../../model/json_reader';
import { envelope, setUpLocalBackend } from '../../test_support/local_backend';
import { SalaryDao } from './salary_dao';

// Calls the salary DAO against a local backend and checks both ends of the exchange: the query
// that arrived and the model built from the reply. The reply has to be set before the call, and
// the request is read from the backend's record after it.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

const backend = setUpLocalBackend();

describe('salary statements', () => {
  it('sends pageNo and pageSize 20 and reads the statements with their columns', async () => {
    backend.reply(
      envelope({
        pageNo: 2,
        pageSize: 20,
        totalPage: 2,
        totalRows: 21,
        rows: [{ title: '2026年5月工资条', status: 1, tableHead: [{ title: '基本工资', data: '5200.00' }] }],
      }),
    );
    const model = await SalaryDao.get(2);
    expect(backend.received[0]).toMatchObject({
      method: 'GET',
      path: '/app-api/schoolOaSalary/mySalaryPage',
      query: [
        ['pageNo', '2'],
        ['pageSize', '20'],
      ],
    });
    expect(model.rows?.[0]?.tableHead?.[0]).toMatchObject({ title: '基本工资', data: '5200.00' });
  });

  // Field types are strict in both directions: status must be a number, a column's data must be
  // text, and totalRows must be whole, so 1.5 is refused. One bad field inside a row rejects the
  // whole page instead of dropping that row.
  it.each([
    ['a status sent as text', { rows: [{ status: '1' }] }],
    ['a column value sent as a number', { rows: [{ tableHead: [{ title: '基本工资', data: 5200 }] }] }],
    ['a fractional counter', { totalRows: 1.5, rows: [] }],
  ])('fails to read %s', async (_name, data) => {
    backend.reply(envelope(data));
    await expect(SalaryDao.get(1)).rejects.toThrow(ParseError);
  });
});
