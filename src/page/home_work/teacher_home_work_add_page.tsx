// The teacher's homework to parents: a new one, a draft to go on with, or a published one to amend (its
// recipients and mode locked, "保存" alone). Between the text and the attachments stands the voice
// note: the stored note's player with its delete mark, else the recorder, whose file goes last.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useMounted } from '../../core/hi_state';
import { later, useLater } from '../../core/later';
import type { PageProps } from '../../core/route_row';
import { HomeWorkDao } from '../../http/dao/home_work_dao';
import { LocalFile } from '../../model/local_file';
import { homeWorkBody, type TeacherHomeWorkDetailModel } from '../../model/teacher_home_work_detail_model';
import { isAudioType } from '../../utils/common';
import { log } from '../../utils/log';
import { appBar } from '../../widget/appbar';
import { isVoiceNote } from '../../widget/audio/voice_note';
import { NoticeComposeForm } from '../notice/notice_compose_form';
import { type ParentsComposeVariant, useParentsCompose } from '../notice/use_parents_compose';
import './home_work.css';

// The engines and their components load beside the form, not before it.
const voicePart = later<typeof import('./home_work_voice')>(
  'HomeWorkVoice',
  () => import('./home_work_voice'),
);

export const HOME_WORK_COMPOSE: ParentsComposeVariant<TeacherHomeWorkDetailModel> = {
  name: 'TeacherHomeWorkAddPage',
  formClass: 'home-work-form',
  load: (id) => HomeWorkDao.teacherDetail(id),
  submit: (fields, isEdit) =>
    HomeWorkDao.submit(
      homeWorkBody({
        edit: isEdit ? { id: fields.id ?? null } : null,
        title: fields.title,
        content: fields.content,
        userOperateType: fields.userOperateType,
        parentNoticeScope: fields.parentNoticeScope,
        attachIds: fields.attachIds,
        status: fields.status === 1 ? 1 : 0,
      }),
      isEdit,
    ),
  success: '提交成功',
  // The voice note has its own player.
  pickerShows: (attach) => !isAudioType(attach.attachSuffix),
};

export default function TeacherHomeWorkAddPage({ id }: PageProps & { id: string | null }): ReactNode {
  const mounted = useMounted();
  const [path, setPath] = useState<string | null>(null);
  const [noteRemoved, setNoteRemoved] = useState(false);
  const voice = useRef({ path, noteRemoved, stored: [] as LocalFile[] });
  // After the picker's files: the stored note unless its mark was tapped, then the recording if any.
  const form = useParentsCompose(HOME_WORK_COMPOSE, id, async () => {
    const sent = voice.current;
    const recording = await (await voicePart.load()).recordedFile(sent.path);
    return [...(sent.noteRemoved ? [] : sent.stored), ...(recording ? [recording] : [])];
  });
  const item = form.item;
  const hasNote = !!item?.attachInfoList?.some(isVoiceNote);
  voice.current = {
    path,
    noteRemoved,
    // Sent by id while the note's player stands; its delete mark drops them.
    stored: (item?.attachInfoList ?? [])
      .filter((attach) => isAudioType(attach.attachSuffix))
      .map((attach) => LocalFile.fromAttach(attach)),
  };

  const part = useLater(voicePart, true);
  useEffect(() => {
    void voicePart
      .load()
      .then((m) => m.newRecordingPath())
      .then((made) => {
        log(`add-path: ${made}`);
        if (mounted()) setPath(made);
      });
  }, [mounted]);

  const locked = form.published;
  const showPlayer = hasNote && !noteRemoved;
  return (
    <div className="oa-page">
      {appBar(locked ? '修改作业' : '添加作业')}
      {form.loaded && (
        <NoticeComposeForm
          className={HOME_WORK_COMPOSE.formClass}
          recipients={{ summary: form.summary, enabled: !locked, onTap: form.showContact }}
          title={item?.title}
          content={form.content}
          onType={form.type}
          voice={
            part && (
              <part.HomeWorkVoice
                path={path}
                stored={showPlayer ? (item?.attachInfoList ?? null) : null}
                onRemove={() => setNoteRemoved(true)}
              />
            )
          }
          attachs={form.attachs}
          onAttachs={form.setAttachments}
          mode={{
            hint: '请选择家长确认方式',
            text: form.modeText,
            enabled: !locked,
            onTap: form.showStatusDialog,
          }}
          submit={form.submit}
          save={locked ? 'alone' : 'enabled'}
        />
      )}
    </div>
  );
}
