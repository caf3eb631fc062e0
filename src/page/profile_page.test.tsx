import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { DEFAULT_BASE_URL } from '../constant/settings';
import { installNavigation } from '../core/navigation/hi_navigator';
import { ProfileModel } from '../model/profile_model';
import { reply, type SentRequest, stubRoutes } from '../test_support/fetch_routes';
import { renderInPage } from '../test_support/page_harness';
import { compressAndGetFile, openImage } from '../utils/common';
import { MemoryFileStore, setFileStore } from '../utils/file_store';
import { HiLoading } from '../utils/hi_loading';
import { ModalHost } from '../widget/modal_layer';
import ProfilePage from './profile_page';

const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../utils/hi_toast', () => ({ showWarnToast: toast }));
vi.mock('../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
// The picker and the image codec are the platform's; the rest of the avatar road is real.
vi.mock('../utils/common', async (original) => ({
  ...(await original<typeof import('../utils/common')>()),
  openImage: vi.fn(),
  compressAndGetFile: vi.fn(),
}));

const PROFILE_PATH = 'app-api/app/user/myInfoAndchildInfo';
const PROFILE = {
  parentInfo: {
    name: '林晓雯',
    avatarImg: 'http://img.test/me.png',
    phone: '13800138000',
    remark: '陪伴是最好的教育',
    childRelation: '妈妈',
    email: 'lin@example.cn',
    userId: '10086',
    register: '2021-09-01',
    idCard: '110105198001010022',
  },
  studentInfo: {
    studentName: '张子涵',
    gender: '女',
    avatarImg: null,
    className: '1班',
    classGrade: 3,
    gradeName: '三年级',
    headTeacherName: '高玉兰',
    birth: '2016-05-12',
    schoolName: '诺瓦特尔实验学校',
  },
};

let store: MemoryFileStore;
let answer: (request: SentRequest) => unknown;

beforeEach(() => {
  HiConstant.baseUrl = 'http://school.test';
  localStorage.clear();
  localStorage.setItem('spIdentity', '1');
  toast.mockReset();
  store = new MemoryFileStore();
  setFileStore(store);
  answer = (request) => (request.url.pathname === `/${PROFILE_PATH}` ? reply(PROFILE) : reply());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  HiConstant.baseUrl = DEFAULT_BASE_URL;
  installNavigation(null);
  setFileStore(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
  HiLoading.reset();
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

function open() {
  const stub = stubRoutes((request) => answer(request));
  const view = renderInPage(
    <>
      <ProfilePage params={{}} />
      <ModalHost />
    </>,
  );
  installNavigation(view.store);
  return { stub, view, loads: () => stub.paths().filter((p) => p === PROFILE_PATH).length };
}

const rowValue = (label: string) =>
  screen
    .getByText(label, { selector: '.profile-row__label' })
    .parentElement!.querySelector('.profile-row__value')!.textContent;

describe('the profile page', () => {
  it("shows only the switch until the profile is loaded, then the parent's own side", async () => {
    const { stub } = open();
    const release = stub.hold();
    await settle();
    expect(screen.getByRole('button', { name: '家长' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText(/姓名:/)).toBeNull();
    expect(HiLoading.status).toBe('加载中...');
    release();
    await settle();
    expect(HiLoading.isShowing).toBe(false);
    expect(screen.getByText('姓名:林晓雯')).toBeInTheDocument();
    expect(screen.getByText('注册日期:2021-09-01')).toBeInTheDocument();
    expect(
      [...document.querySelectorAll('.profile-row__label')].map((l) => [
        l.textContent,
        rowValue(l.textContent!),
      ]),
    ).toEqual([
      ['绑定手机号', '13800138000'],
      ['个性签名', '陪伴是最好的教育'],
      ['身份', '妈妈'],
      ['邮箱', 'lin@example.cn'],
    ]);
  });

  it("switches to the child's side without a reload", async () => {
    const { loads } = open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '孩子' }));
    expect(screen.getByText('姓名:张子涵')).toBeInTheDocument();
    expect(screen.getByText('性别:女')).toBeInTheDocument();
    expect(rowValue('学校')).toBe('诺瓦特尔实验学校');
    expect(rowValue('年级/班')).toBe('三年级1班');
    expect(rowValue('班主任')).toBe('高玉兰');
    expect(rowValue('生日')).toBe('2016-05-12');
    // The child's rows lead nowhere.
    expect(screen.queryByRole('button', { name: /学校|班主任/ })).toBeNull();
    expect(loads()).toBe(1);
  });

  it('shows an empty child side when there is no child record', async () => {
    answer = () => reply({ parentInfo: PROFILE.parentInfo, studentInfo: null });
    open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '孩子' }));
    expect(screen.getByText('姓名:')).toBeInTheDocument();
    expect(screen.getByText('性别:')).toBeInTheDocument();
    expect(rowValue('学校')).toBe('');
    expect(rowValue('年级/班')).toBe('');
  });

  it.each([
    ['a teacher', '身份证号码', '2', '110105198001010022'],
    ['an account of another identity', '身份', '3', '妈妈'],
  ])('shows %s no switch and the row %s', async (_, label, identity, value) => {
    localStorage.setItem('spIdentity', identity);
    open();
    await settle();
    expect(screen.queryByRole('button', { name: '孩子' })).toBeNull();
    expect(screen.getByText('姓名:林晓雯')).toBeInTheDocument();
    expect(rowValue(label)).toBe(value);
  });

  it('refuses a reload within a second of the last one and reloads on the next show after it', async () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const { view, loads } = open();
    await settle();
    view.cover();
    view.uncover();
    await settle();
    expect(loads()).toBe(1);
    expect(lines).toContain('上次加载还没完成...');
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    view.cover();
    view.uncover();
    await settle();
    expect(loads()).toBe(2);
  });

  it('toasts a failed load, keeps what it showed and lets the next show try again', async () => {
    vi.useFakeTimers();
    const { view, loads } = open();
    await settle();
    answer = () => reply(null, 500, '服务器繁忙', false);
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    view.cover();
    view.uncover();
    await settle();
    expect(toast).toHaveBeenCalledWith('服务器繁忙');
    expect(screen.getByText('姓名:林晓雯')).toBeInTheDocument();
    expect(HiLoading.isShowing).toBe(false);
    view.cover();
    view.uncover();
    await settle();
    expect(loads()).toBe(3);
  });

  it('opens the field editor with the loaded profile and the field key', async () => {
    const { view } = open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /^邮箱/ }));
    const [container] = view.store.getSnapshot();
    const top = container!.pages.at(-1)!;
    expect(top.name).toBe('profile_change_page');
    expect(top.args.type).toBe('email');
    expect(top.args.profile).toBeInstanceOf(ProfileModel);
  });

  it('sends the chosen relation to the child and reloads after success', async () => {
    vi.useFakeTimers();
    const { stub, loads } = open();
    await settle();
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    fireEvent.click(screen.getByRole('button', { name: /^身份/ }));
    const dialog = screen.getByRole('dialog', { name: '请选择家长的身份' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['爸爸', '妈妈', '爷爷', '奶奶', '取消']);
    // The current relation is sent all the same.
    fireEvent.click(within(dialog).getByRole('button', { name: '妈妈' }));
    await settle();
    const sent = stub.sent.find((r) => r.url.pathname === '/app-api/app/user/updateInfo')!;
    expect(sent.body).toEqual({ id: '10086', type: '1', childRelation: '妈妈' });
    expect(loads()).toBe(2);
  });

  it('toasts a refused relation and does not reload', async () => {
    answer = (request) =>
      request.url.pathname === `/${PROFILE_PATH}` ? reply(PROFILE) : reply(null, 500, '身份不正确');
    const { loads } = open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /^身份/ }));
    fireEvent.click(screen.getByRole('button', { name: '爷爷' }));
    await settle();
    expect(toast).toHaveBeenCalledWith('身份不正确');
    expect(loads()).toBe(1);
  });
});

describe('the avatar change', () => {
  const picked = (name: string) => ({ path: `blob:x#${name}`, name, size: 3, file: new File(['abc'], name) });

  beforeEach(() => {
    vi.mocked(compressAndGetFile).mockImplementation(async (_source, target) => {
      await store.write(target, new Blob(['jpeg']));
      const name = target.slice(target.lastIndexOf('/') + 1);
      return { path: target, name, size: 4, file: new File(['jpeg'], name) };
    });
  });

  it.each([
    ["the parent's side", 1, '家长'],
    ["the child's side", 3, '孩子'],
  ])(
    'on %s compresses into the avatar folder and uploads with type %i, then reloads',
    async (_, type, side) => {
      vi.useFakeTimers();
      vi.mocked(openImage).mockResolvedValue(picked('../../我的照片.png'));
      const { stub, loads } = open();
      await settle();
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
      fireEvent.click(screen.getByRole('button', { name: side }));
      fireEvent.click(screen.getByRole('button', { name: /修改头像/ }));
      await settle();
      expect(vi.mocked(compressAndGetFile)).toHaveBeenCalledWith(
        'blob:x#../../我的照片.png',
        'documents/avator/我的照片.png',
      );
      const upload = stub.sent.find((r) => r.url.pathname === '/app-api/app/user/uploadAvatar')!;
      expect(upload.url.search).toBe(`?type=${type}`);
      expect([...(upload.body as FormData).keys()]).toEqual(['file']);
      expect(loads()).toBe(2);
    },
  );

  it('toasts a refused upload without reloading; a cancelled pick or a failed compression sends nothing', async () => {
    answer = (request) =>
      request.url.pathname === `/${PROFILE_PATH}` ? reply(PROFILE) : reply(null, 500, '图片格式不支持');
    const { stub, loads } = open();
    await settle();
    vi.mocked(openImage).mockResolvedValueOnce(picked('a.jpg'));
    fireEvent.click(screen.getByRole('button', { name: /修改头像/ }));
    await settle();
    expect(toast.mock.calls).toEqual([['图片格式不支持']]);
    expect(loads()).toBe(1);

    vi.mocked(openImage).mockRejectedValueOnce(new DOMException('no file was picked', 'AbortError'));
    fireEvent.click(screen.getByRole('button', { name: /修改头像/ }));
    await settle();
    vi.mocked(openImage).mockResolvedValueOnce(picked('b.jpg'));
    vi.mocked(compressAndGetFile).mockResolvedValueOnce(null);
    fireEvent.click(screen.getByRole('button', { name: /修改头像/ }));
    await settle();
    expect(stub.paths().filter((p) => p.endsWith('uploadAvatar'))).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
