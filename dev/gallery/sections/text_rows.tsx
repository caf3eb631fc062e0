/*
 * Renders the small text, tag and publishing widgets with fixed sample data, mostly in pairs of an
 * ordinary value and an awkward one: a short and a long name, an empty and a null value, a picture
 * that loads and one that does not. Colours and font sizes go through cssVar and textVar. There is
 * no state, so each case depends only on the props written in it.
 */
import { cssVar, textVar } from '../../../src/ele_theme/colors';
import { buildAttachImage } from '../../../src/utils/common';
import { ItemTag } from '../../../src/widget/item_tag';
import { LevelText } from '../../../src/widget/level_text';
import { Level2Text } from '../../../src/widget/level2_text';
import { OAOneText } from '../../../src/widget/oa_one_text';
import { OAText } from '../../../src/widget/oa_text';
import { OATwoText } from '../../../src/widget/oa_two_text';
import { PublishDepartment } from '../../../src/widget/publish_department';
import { PublishTime } from '../../../src/widget/publish_time';
import { Star } from '../../../src/widget/star';
import { Case, Row } from '../case';
import type { GallerySection } from '../section';

/**
 * Resolved when called, during render, against the base address of the page. The trailing slash of
 * that base counts: a base path of /app/ gives /app/images/school_intro.png, while /app gives
 * /images/school_intro.png.
 */
const here = () => new URL('images/school_intro.png', document.baseURI).href;
// An image that fails to decode, so the broken state shows without a request to a host that does not exist.
const BROKEN = 'data:image/png;base64,YnJva2Vu';

/**
 * The attachment samples are plain string arrays to the compiler, not pairs, which is why the name
 * needs an assertion; each entry must hold a suffix and then a name. Names serve as keys there and
 * must differ. The two level lists both use the keys 0 to 3 without a clash, because keys need to
 * be unique only within their own array.
 */
function TextRows() {
  // An empty string and null are passed as separate values to OAOneText, so replacing one by the
  // other would lose a case. The first ItemTag address keeps a raw space and an ampersand in its
  // query, and the second has an empty address as well as the broken picture. The long department
  // name shares a flex row with the time, so the two compete for width.
  return (
    <>
      <Case caption="Star before a form label">
        <div style={{ display: 'flex', alignItems: 'center', padding: 12, fontSize: textVar(14) }}>
          <Star />
          <span>请假类型:</span>
        </div>
      </Case>
      <Case caption="OAText under attachment tiles (82 wide)">
        <Row style={{ alignItems: 'flex-start', gap: 8 }}>
          {[
            ['docx', '2024年春季学期教学工作计划安排表最终版.docx'],
            ['pdf', 'a.pdf'],
            ['xlsx', 'class-schedule-grade-seven-2024.xlsx'],
          ].map(([suffix, name]) => (
            <div key={name}>
              {buildAttachImage(suffix, null, 80)}
              <OAText name={name!} />
            </div>
          ))}
        </Row>
      </Case>
      <Case caption="OAOneText: status at 34, heading with empty value, absent value">
        <div style={{ padding: '0 12px' }}>
          <OAOneText
            label="审批状态:"
            value="已通过"
            labelColor={cssVar('grey')}
            valueColor={cssVar('green')}
            height={34}
          />
          <OAOneText
            label="附件"
            value=""
            labelColor={cssVar('black')}
            valueColor={cssVar('black')}
            height={34}
          />
          <OAOneText
            label="备注"
            value={null}
            labelColor={cssVar('black')}
            valueColor={cssVar('black')}
            height={20}
          />
        </div>
      </Case>
      <Case caption="OATwoText narrow (3 : 2) and wide (5 : 4)">
        <div style={{ padding: '0 12px' }}>
          <OATwoText
            label1="申请人:"
            value1="王老师"
            label2="状态:"
            value2="待审批"
            valueColor1={cssVar('black')}
            valueColor2={cssVar('orangeAccent')}
            narrow
          />
          <OATwoText
            label1="报修地点:"
            value1="教学楼三楼东侧卫生间"
            label2="报修类型:"
            value2="水电维修"
            valueColor1={cssVar('black')}
            valueColor2={cssVar('black')}
            narrow={false}
          />
        </div>
      </Case>
      <Case caption="LevelText 0 / 1 / 2 / 3 and Level2Text 0 / 1 / 2 / 3">
        <Row>
          {[0, 1, 2, 3].map((level) => (
            <LevelText key={level} level={level} />
          ))}
          <span style={{ width: 16 }} />
          {[0, 1, 2, 3].map((level) => (
            <Level2Text key={level} level={level} />
          ))}
        </Row>
      </Case>
      <Case caption="ItemTag (tap logs the web-view push)">
        <Row style={{ gap: 0 }}>
          <ItemTag imageUrl={here()} title="校园风采" pageUrl="https://school.test/list?type=1&name=a b" />
          <ItemTag imageUrl={BROKEN} title="教师风采" pageUrl="" />
        </Row>
      </Case>
      <Case caption="PublishDepartment with a long name, PublishTime">
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: 12 }}>
          <PublishDepartment label="发布部门:" name="教务处后勤保障与信息化建设办公室" />
          <PublishTime time="2024-03-01 08:30" />
        </div>
        <div style={{ padding: '0 12px 12px' }}>
          <PublishDepartment label="作者: " name="张老师" />
        </div>
      </Case>
    </>
  );
}

export const textRowsSection: GallerySection = {
  id: 'text-rows',
  title: 'Text rows and tags',
  Component: TextRows,
};
