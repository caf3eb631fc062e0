/*
 * Renders the two notice list cards from rows built with fromJson and checks the visible texts and
 * where a tap goes. Both suites share one attachment, and the school notice tests also share one
 * row, so the card's type prop is what differs between sent and received. NoticeCard runs with its
 * default look, which strips markup and keeps the text line even when it is empty.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../../constant/hi_constant';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { Notice } from '../../model/notice_model';
import { SchoolNotice } from '../../model/school_notice_model';
import { NoticeCard } from './notice_card';
import { SchoolNoticeCard } from './school_notice_card';

const FILE = {
  attachId: 'f1',
  attachUrl: 'https://files.test/f1/计划.pdf',
  origionName: '计划.pdf',
  attachSuffix: 'pdf',
  attachSizeInfo: '1 kB',
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('SchoolNoticeCard', () => {
  const row = SchoolNotice.fromJson({
    formId: 'XW1',
    title: '期中考试监考安排',
    content: '请按时到岗。',
    status: 1,
    grade: 3,
    process: 2,
    notReplyCount: 3,
    releaseDate: '2025-04-15 08:30:00.000',
    cname: '周明',
    infoEnclosureList: [FILE],
  });

  it('shows the sent card: grade, title, state, text, tiles, the missing replies and the time', () => {
    render(<SchoolNoticeCard item={row} onTap={() => undefined} type="send" />);
    expect(screen.getByText('急')).toBeVisible();
    expect(screen.getByText('已发出')).toBeVisible();
    expect(screen.getByText('3名老师未回复')).toBeVisible();
    expect(screen.getByText('发布时间: 2025-04-15 08:30:00.000')).toBeVisible();
    // The row does carry a sender in cname, so its absence here comes from type="send", not from
    // missing data.
    expect(screen.queryByText(/发起人/)).toBeNull();
    expect(screen.getByRole('button', { name: '计划.pdf' })).toBeVisible();
  });

  it('shows the sender on a received card', () => {
    render(<SchoolNoticeCard item={row} onTap={() => undefined} type="receive" />);
    expect(screen.getByText('发起人: 周明')).toBeVisible();
    expect(screen.getByText('未回复')).toBeVisible();
    expect(screen.queryByText('3名老师未回复')).toBeNull();
  });

  it('a tap on the card hands over the row; a tap on a tile opens the attachment only', () => {
    const push = vi.spyOn(HiNavigator, 'push').mockResolvedValue(undefined);
    const onTap = vi.fn();
    render(<SchoolNoticeCard item={row} onTap={onTap} type="send" />);
    fireEvent.click(screen.getByRole('button', { name: '期中考试监考安排' }));
    expect(onTap).toHaveBeenCalledWith(row);
    // The tile sits inside the tappable card, so its click could bubble up. The count staying at 1
    // shows that the card's onTap is not run a second time.
    fireEvent.click(screen.getByRole('button', { name: '计划.pdf' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(`${HiConstant.attachment}${FILE.attachUrl}`);
  });
});

describe('NoticeCard', () => {
  it('shows the text without its markup, the read tag and the sender', () => {
    const notice = Notice.fromJson({
      id: 'p1',
      title: '春游通知',
      content: '<p>周五&nbsp;<b>春游</b></p><script>x()</script>',
      urgencyType: 2,
      readStatus: 1,
      userOperateType: 1,
      publicUserName: '李老师',
      publicTime: '2025-04-14 09:00:00.000',
      attachInfoList: [FILE],
    });
    render(<NoticeCard item={notice} onTap={() => undefined} />);
    // The match is on the whole text: a leftover space from &nbsp; or the script's x() would make
    // it fail.
    expect(screen.getByText('周五春游')).toBeVisible();
    expect(screen.getByText('急')).toBeVisible();
    // readStatus 1 already reads as confirmed here, because noticeTag takes anything but 0 as done
    // and userOperateType picks the wording.
    expect(screen.getByText('已确认')).toBeVisible();
    expect(screen.getByText('发布人:李老师')).toBeVisible();
    expect(screen.getByText('发布时间:2025-04-14 09:00:00.000')).toBeVisible();
  });

  it('shows empty texts for a row without content or names', () => {
    // With just an id, readStatus and userOperateType are not 0, so the tag falls to 已确认.
    // NOTICE_LOOK turns the missing content into '' rather than null, so the content span is still
    // rendered; without it the optional chain would give undefined and the last check would fail.
    const { container } = render(<NoticeCard item={Notice.fromJson({ id: 'p2' })} onTap={() => undefined} />);
    expect(screen.getByText('普')).toBeVisible();
    expect(screen.getByText('已确认')).toBeVisible();
    expect(container.querySelector('.notice-card__content')?.textContent).toBe('');
  });
});
