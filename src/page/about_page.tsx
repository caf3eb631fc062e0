// Fixed text about the app.
import type { ReactNode } from 'react';
import type { PageProps } from '../core/route_row';
import { appBar } from '../widget/appbar';
import './account_page.css';
import { ScrollBox } from '../widget/scroll_box';

/**
 * Seven ordinary spaces. HTML collapses white space by default, so this indent and the line breaks
 * inside the third text show only where the paragraph's style preserves them.
 */
const INDENT = '       ';

/**
 * Each entry becomes one `<p>` and also serves as its React key, so no two entries may be equal.
 * The third entry carries two visible paragraphs, parted by `\n\n`.
 */
export const ABOUT_TEXTS: readonly string[] = [
  `${INDENT}将传统实体学校提升为最前沿的移动、智慧的现代虚拟的“云中学校”，实现依法办学、民主办学、人文办学；同时实现学校的办公、管理、家校联系等信息一体化，实现办学效率最大化。`,
  `${INDENT}家校一对一：遵守《个人信息保护法》，保护师生、家长、学生个人信息与隐私，家长与老师一对一沟通交流。`,
  `${INDENT}校务投票：为民主办学，师生、家长对学校各项事务、决策可以进行投票。\n\n${INDENT}学业追踪：实现对学生学业、素养评估追踪。`,
  `${INDENT}移动办公：学校实现校务通知、公文管理、教师请假管理、教务调课管理、报修管理、工资管理移动办公。`,
  `${INDENT}家校联系：家校通知、作业、成绩单、在校表现、成长档案、每周食谱、每周竞赛等。`,
  '  校园资讯：教师学生家长可以即时了解校园资讯。',
  `${INDENT}专家论坛：全国各大高校各领域专家博导以论坛形式对学生家长老师传播最新的教育理念、教学方法、学习方法、学科理解。`,
];

export default function AboutPage(_props: PageProps): ReactNode {
  return (
    <div className="account-page">
      {appBar('关于Tavorine')}
      <ScrollBox className="account-page__scroll about-body">
        <img className="about-logo" src="images/about_logo.png" alt="Tavorine" />
        {ABOUT_TEXTS.map((text) => (
          <p key={text} className="about-text">
            {text}
          </p>
        ))}
      </ScrollBox>
    </div>
  );
}
