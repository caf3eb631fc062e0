// One side of the profile page: the user's own record (type 1) or the current child's (type 3), with the
// avatar change and, for parents, the choice of the relation to the child.

import { type ReactElement, type ReactNode, useId, useRef } from 'react';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { useSubmit } from '../core/use_submit';
import { cssVar } from '../ele_theme/colors';
import { cachedImage } from '../hi_base/view_util';
import { CacheKey, HiCache } from '../hi_cache/hi_cache';
import { DATA_ERROR_MESSAGE } from '../http/core/hi_error';
import { checkCode } from '../http/dao/dao_util';
import { type AvatorType, ProfileDao } from '../http/dao/profile_dao';
import type { ProfileModel } from '../model/profile_model';
import { compressAndGetFile, openImage } from '../utils/common';
import { AVATOR_FOLDER, FileUtil, safeBaseName } from '../utils/file_util';
import { showWarnToast } from '../utils/hi_toast';
import { errorText, log, printable } from '../utils/log';
import { releasePicked } from '../utils/picked_files';
import { showListDialog } from './list_dialog';
import { MaterialIcon, type MaterialIconName } from './material_icons';
import './profile_tab_page.css';

/**
 * The dialog answers with an index into this list, and the text found there is what gets
 * submitted, so a changed wording changes the stored value too.
 */
const RELATIONS = ['爸爸', '妈妈', '爷爷', '奶奶'] as const;

export interface ProfileTabPageProps {
  /**
   * Chooses the record shown and is also sent with the avatar, so the server knows whose picture
   * it receives.
   */
  type: AvatorType;
  profile: ProfileModel;
  /** Reloads the profile page with the loading overlay. */
  onReload: () => void;
}

/**
 * With `onTap` the value becomes a button with an arrow; without it the value is plain text and
 * cannot be focused. An absent value leaves the space blank.
 */
function Row({
  icon,
  label,
  value,
  onTap,
}: {
  icon: MaterialIconName;
  label: string;
  value: string | null | undefined;
  onTap?: () => void;
}): ReactElement {
  // Several rows stand on one page, so each needs ids of its own. The edit button is named by
  // label and value together, for example "邮箱" followed by the address.
  const id = useId();
  const valueText = (
    <span id={`${id}v`} className="profile-row__value">
      {value ?? ''}
    </span>
  );
  return (
    <div className="profile-row">
      <MaterialIcon name={icon} size={22} />
      <span id={`${id}l`} className="profile-row__label">
        {label}
      </span>
      {onTap ? (
        <button type="button" className="profile-row__edit" aria-labelledby={`${id}l ${id}v`} onClick={onTap}>
          {valueText}
          <MaterialIcon name="arrowForwardIos" size={16} color={cssVar('grey')} />
        </button>
      ) : (
        valueText
      )}
    </div>
  );
}

export function ProfileTabPage({ type, profile, onReload }: ProfileTabPageProps): ReactNode {
  // Matters on the user's own side only: a teacher gets the identity card row where others get the
  // relation to the child.
  const isTeacher = HiCache.getInstance().get(CacheKey.spIdentity) === '2';
  const isFamily = type === 1;
  // Either record can be absent. The rows then show blanks, and a change of relation stops with a
  // warning before anything is sent.
  const parent = profile.parentInfo;
  const child = profile.studentInfo;
  const upload = useSubmit('ProfileTabPage avatar');
  const relation = useSubmit('ProfileTabPage relation');
  // A second tap while a picked image is compressed and sent starts nothing.
  const changing = useRef(false);

  // Picks a picture, writes a compressed copy, uploads the copy and reloads the profile only if
  // the upload succeeded. Failures are logged here and do not reach the caller, which is why the
  // tap handler can ignore the promise.
  const openGallery = async () => {
    if (changing.current) return;
    let picked: Awaited<ReturnType<typeof openImage>>;
    try {
      // Has a try of its own because nothing needs undoing yet: when picking fails there is no
      // file to release and no flag to reset.
      picked = await openImage();
    } catch (e) {
      log(errorText(e));
      return;
    }
    changing.current = true;
    try {
      const dir = await FileUtil.getInstance().getSavePath(AVATOR_FOLDER);
      // Folder and name are joined without a separator, so the folder path has to end with one for
      // the copy to land inside it.
      const file = await compressAndGetFile(picked.path, `${dir}${safeBaseName(picked.name)}`);
      // Without a compressed copy nothing is uploaded or reloaded, but the finally block still
      // releases the picked file and clears the flag.
      if (!file) return;
      const sent = await upload.run(
        async () => {
          const reply = await ProfileDao.uploadAvator(file.path, type);
          log(`result: ${printable(reply)}`);
          // The code of the reply decides the outcome, so a request that was answered can still
          // count as not sent.
          return checkCode(reply);
        },
        { loading: null },
      );
      // The new picture is not set locally; it appears once the reloaded profile arrives with its
      // address.
      if (sent) onReload();
    } catch (e) {
      log(errorText(e));
    } finally {
      // The copy is what goes up; the picked file is not needed again.
      releasePicked(picked.path);
      // Cleared on every way out, including errors and the early return; if it stayed set, further
      // avatar taps would do nothing until the page is mounted again.
      changing.current = false;
    }
  };

  // Submits the chosen relation under the user id of the parent, so without a parent record there
  // is nobody to save it for.
  const onButtonClick = (choice: string) => {
    if (!parent) {
      showWarnToast(DATA_ERROR_MESSAGE);
      return;
    }
    void relation.run(
      async () => {
        const reply = await ProfileDao.submit('childRelation', choice, parent.userId);
        log(reply);
        return checkCode(reply);
      },
      {
        loading: null,
        // Here the reload hangs on the success callback, whereas the avatar upload tests the
        // returned value; in both cases a failure leaves the shown profile as it was.
        onSuccess: () => {
          onReload();
          log('eventbus-----');
        },
      },
    );
  };

  const showConfirmDialog = async () => {
    const index = await showListDialog(RELATIONS, '请选择家长的身份');
    // Compared with undefined because 0 is a real choice: index 0 is "爸爸", and a plain truth test
    // would drop it. A dialog closed without a choice submits nothing.
    if (index !== undefined) onButtonClick(RELATIONS[index]!);
  };

  // The relation is picked from a fixed list, so it stays on this page; the other keys used here,
  // remark, idCard and email, open the change page.
  const changeProfile = (key: string) => {
    if (key === 'childRelation') {
      void showConfirmDialog();
      return;
    }
    // In this call `type` is the key of the field to edit, not the numeric side of the profile
    // that the prop of the same name holds.
    void HiNavigator.push('profile_change_page', { profile, type: key });
  };

  // Undefined when the record or its picture is absent; the image call below is given a default
  // picture as placeholder.
  const avatar = isFamily ? parent?.avatarImg : child?.avatarImg;
  return (
    <div className="profile-tab">
      <div className="profile-head">
        <button type="button" className="profile-head__avatar" onClick={() => void openGallery()}>
          <span className="profile-head__picture">
            {cachedImage(avatar, { width: 80, height: 80, placeholder: 'images/default_avator.png' })}
          </span>
          <span className="profile-head__change">
            <MaterialIcon name="camera" size={18} />
            {' 修改头像'}
          </span>
        </button>
        <div className="profile-head__text">
          <div className="profile-head__name">姓名:{isFamily ? parent?.name : child?.studentName}</div>
          <div className="profile-head__sub">
            {isFamily ? `注册日期:${parent?.register ?? ''}` : `性别:${child?.gender ?? ''}`}
          </div>
        </div>
      </div>
      {isFamily ? (
        <>
          <Row icon="phone" label="绑定手机号" value={parent?.phone} />
          <Row icon="mask" label="个性签名" value={parent?.remark} onTap={() => changeProfile('remark')} />
          {isTeacher ? (
            <Row
              icon="system"
              label="身份证号码"
              value={parent?.idCard}
              onTap={() => changeProfile('idCard')}
            />
          ) : (
            <Row
              icon="system"
              label="身份"
              value={parent?.childRelation}
              onTap={() => changeProfile('childRelation')}
            />
          )}
          <Row icon="email" label="邮箱" value={parent?.email} onTap={() => changeProfile('email')} />
        </>
      ) : (
        <>
          <Row icon="phone" label="绑定手机号" value={parent?.phone} />
          <Row icon="school" label="学校" value={child?.schoolName} />
          <Row icon="class" label="年级/班" value={`${child?.gradeName ?? ''}${child?.className ?? ''}`} />
          <Row icon="mask" label="班主任" value={child?.headTeacherName} />
          <Row icon="system" label="生日" value={child?.birth} />
        </>
      )}
    </div>
  );
}
